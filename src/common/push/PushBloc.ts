/*
 * Holds the latest push message as bloc state. `newPush` and `clearPush` add events, and the
 * handlers turn them into a state with the message or into the shared cleared state. A reader sees
 * null both before the first message and after a clear.
 */
import { Bloc } from '#/core/bloc';
import { uuidV4 } from '#/core/utility/uuid';

export type PushMessage = Readonly<Record<string, unknown>>;

export abstract class PushEvent {
  abstract get props(): readonly unknown[];
}
export class NewPushEvent extends PushEvent {
  constructor(readonly message: PushMessage) {
    super();
  }
  get props() {
    return [this.message];
  }
}
export class ClearPushEvent extends PushEvent {
  /**
   * The fresh default id gives each clear its own props, so two clear events do not compare equal
   * by them.
   */
  constructor(readonly id: string = uuidV4()) {
    super();
  }
  get props() {
    return [this.id];
  }
}

export abstract class PushState {
  abstract get message(): PushMessage | null;
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export class InitialPushState extends PushState {
  get message() {
    return null;
  }
  /**
   * Empty here but [null] in `cleared`, so the props tell the two apart although both messages are
   * null.
   */
  override get props() {
    return [];
  }
}
export class DataPushState extends PushState {
  static readonly cleared = new DataPushState(null);
  constructor(private readonly value: PushMessage | null) {
    super();
  }
  get message() {
    return this.value;
  }
}

/** The latest push message, from where it arrives to the screen that acts on it. */
export class PushBloc extends Bloc<PushEvent, PushState> {
  constructor() {
    super(new InitialPushState());
    this.on(NewPushEvent, (event, emit) => emit(new DataPushState(event.message)));
    this.on(ClearPushEvent, (_event, emit) => emit(DataPushState.cleared));
  }

  newPush(message: PushMessage): void {
    this.add(new NewPushEvent(message));
  }

  clearPush(): void {
    this.add(new ClearPushEvent());
  }
}
