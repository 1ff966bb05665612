/*
 * Holds the latest deep link and, when it carries an e-mail address, whether an account exists for
 * it. The public methods only add events; the handlers registered in the constructor do the work
 * and publish. Clearing publishes a data state with null values instead of going back to the
 * initial state, so `isEmpty` is what tells whether a link is there.
 */
import { Bloc } from '#/core/bloc';
import { BrevantaState } from '#/core/bloc/BrevantaState';
import { uuidV4 } from '#/core/utility/uuid';

export interface TalentLookup {
  talentExists(email: string): Promise<boolean>;
}

export type AppLinkData = Readonly<Record<string, string>>;

export abstract class AppLinkEvent {}
export class NewAppLinkEvent extends AppLinkEvent {
  constructor(
    readonly data: AppLinkData,
    readonly link: string,
  ) {
    super();
  }
}
export class ClearAppLinkEvent extends AppLinkEvent {
  constructor(readonly id: string = uuidV4()) {
    super();
  }
}

export abstract class AppLinkState extends BrevantaState {
  abstract get data(): AppLinkData | null;
}
export class InitialAppLinkState extends AppLinkState {
  get data() {
    return null;
  }
  get isEmpty() {
    return true;
  }
  get props() {
    return [];
  }
}
export class DataAppLinkState extends AppLinkState {
  constructor(
    private readonly values: AppLinkData | null,
    readonly link: string | null,
    readonly talentExists: boolean,
  ) {
    super();
  }
  get data() {
    return this.values;
  }
  get isEmpty() {
    return this.values === null || this.link === null;
  }
  get props() {
    return [this.values, this.link, this.talentExists];
  }
}

function emailOf(link: string): string | null {
  // `new URL` throws on text that is not an absolute URL; such a link counts as one without an
  // address.
  try {
    return new URL(link).searchParams.get('email');
  } catch {
    return null;
  }
}

/** The latest deep link, with whether an account exists for the e-mail address it carries. */
export class AppLinkBloc extends Bloc<AppLinkEvent, AppLinkState> {
  // An older link's lookup that ends after a newer link or a clear is dropped.
  private latest = 0;

  constructor(private readonly api: TalentLookup) {
    super(new InitialAppLinkState());
    this.on(NewAppLinkEvent, async (event, emit) => {
      // Taken before the await: if link A holds 1 and link B raises the counter to 2, A's answer
      // finds 1 !== 2 and is dropped.
      const mine = ++this.latest;
      const email = emailOf(event.link);
      const exists = email === null ? false : await this.api.talentExists(email);
      if (mine !== this.latest) return;
      emit(new DataAppLinkState(event.data, event.link, exists));
    });
    this.on(ClearAppLinkEvent, (_event, emit) => {
      // Outdates a lookup still running, which would otherwise bring the cleared link back.
      this.latest++;
      emit(new DataAppLinkState(null, null, false));
    });
  }

  newAppLink(data: AppLinkData, link: string): void {
    this.add(new NewAppLinkEvent(data, link));
  }

  clearAppLink(): void {
    this.add(new ClearAppLinkEvent());
  }
}
