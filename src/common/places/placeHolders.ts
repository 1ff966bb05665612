import type { Container } from '#/core/Container';
import { GoogleService } from '#/services/GoogleService';
import { PlaceBloc } from './PlaceBloc';
import { PlacesAutosuggestBloc } from './PlacesAutosuggestBloc';

/** The holders a place picker makes for itself, over the container's place service. */
export function placeHolders(c: Container) {
  const google = c.resolve(GoogleService);
  return {
    place: () => new PlaceBloc(google),
    suggestions: () => new PlacesAutosuggestBloc(google),
  };
}
