import { Bloc } from '#/core/bloc';
import type { Place } from '#/models/Place';

export interface PlaceLookup {
  placeWithId(placeId: string): Promise<Place | null>;
}

export abstract class PlaceEvent {}
export class GetPlaceEvent extends PlaceEvent {
  constructor(readonly placeId: string) {
    super();
  }
}
export class SetPlaceEvent extends PlaceEvent {
  constructor(readonly place: Place) {
    super();
  }
}

export abstract class PlaceState {
  abstract get props(): readonly unknown[];
}
export class PlaceInitial extends PlaceState {
  get props() {
    return [];
  }
}
export class PlaceData extends PlaceState {
  constructor(readonly place: Place) {
    super();
  }
  get props() {
    return [this.place];
  }
  copyWith(changes: { place?: Place }): PlaceData {
    return new PlaceData(changes.place ?? this.place);
  }
}

/** The one place a place picker shows, looked up by id or handed over whole. */
export class PlaceBloc extends Bloc<PlaceEvent, PlaceState> {
  // Each request takes a number; an answer that arrives after a newer request is dropped, so a
  // slow lookup never replaces the place the talent chose later.
  private latest = 0;

  constructor(private readonly google: PlaceLookup) {
    super(new PlaceInitial());
    this.on(GetPlaceEvent, async (event, emit) => {
      const mine = ++this.latest;
      const place = await this.google.placeWithId(event.placeId);
      if (place === null || mine !== this.latest) return;
      emit(this.withPlace(place));
    });
    this.on(SetPlaceEvent, (event, emit) => {
      this.latest++;
      emit(this.withPlace(event.place));
    });
  }

  private withPlace(place: Place): PlaceData {
    const s = this.state;
    return s instanceof PlaceData ? s.copyWith({ place }) : new PlaceData(place);
  }

  get(placeId: string): void {
    this.add(new GetPlaceEvent(placeId));
  }

  set(place: Place): void {
    this.add(new SetPlaceEvent(place));
  }

  /** The whole place of a picked suggestion, or null when the service knows none; the state stays. */
  lookUp(placeId: string): Promise<Place | null> {
    return this.google.placeWithId(placeId);
  }
}
