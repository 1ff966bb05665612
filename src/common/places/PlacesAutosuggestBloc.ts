/*
 * Turns typed queries into published suggestion lists. An event waits out the debounce, then its
 * handler asks the suggester and emits the answer as the new state. That state also carries the
 * session flag: the initial one asks for a new token, and once an answer is stored later requests
 * continue it.
 */
import { Bloc, debounce, sequential } from '#/core/bloc';
import type { Suggestion } from '#/models/Suggestion';

export interface PlaceSuggester {
  autocomplete(query: string, newToken: boolean): Promise<Suggestion[]>;
}

export abstract class PlacesAutosuggestEvent {}
export class GetPlacesAutosuggestEvent extends PlacesAutosuggestEvent {
  constructor(readonly query: string) {
    super();
  }
}

export abstract class PlacesAutosuggestState {
  abstract get suggestions(): readonly Suggestion[];
  /** Whether the next request begins a new autocomplete session token. */
  abstract get newToken(): boolean;
  /**
   * The flag counts too: an empty first answer gives [[], false], which differs from the initial
   * [[], true].
   */
  get props(): readonly unknown[] {
    return [this.suggestions, this.newToken];
  }
}
export class PlacesAutosuggestInitial extends PlacesAutosuggestState {
  get suggestions(): readonly Suggestion[] {
    return [];
  }
  get newToken() {
    return true;
  }
}
export class PlacesAutosuggestData extends PlacesAutosuggestState {
  constructor(private readonly list: readonly Suggestion[]) {
    super();
  }
  get suggestions() {
    return this.list;
  }
  get newToken() {
    return false;
  }
}

/** Place suggestions as the talent types: asked only after typing pauses, one request at a time. */
export class PlacesAutosuggestBloc extends Bloc<PlacesAutosuggestEvent, PlacesAutosuggestState> {
  constructor(private readonly google: PlaceSuggester) {
    super(new PlacesAutosuggestInitial());
    this.on(
      GetPlacesAutosuggestEvent,
      async (event, emit) => {
        // Returning without an emit leaves the earlier suggestions in the state.
        if (event.query === '') return;
        // The flag is read when the handler runs; `sequential` has finished the previous request
        // by then, so its answer is already in the state.
        const suggestions = await this.google.autocomplete(event.query, this.state.newToken);
        emit(new PlacesAutosuggestData(suggestions));
      },
      debounce(300, sequential()),
    );
  }
}
