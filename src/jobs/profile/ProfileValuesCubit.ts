import { HydratedCubit, hydratedStorage, type HydratedStorage } from '#/core/bloc';
import { now } from '#/core/utility/dateUtils';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { PeloraApiService } from '#/services/PeloraApiService';
import { profileFields } from './ProfileField';
import { ProfileValuesState } from './ProfileValuesState';
import { withAccountDestinations, withoutAccountDestinations } from './accountLookupRule';

export type LookupApi = Pick<PeloraApiService, 'getLookupValues'>;

/** Measures the talent may answer with "Don't know". */
const DONT_KNOW_FIELDS = new Set([
  'height',
  'shoe',
  'waist',
  'suit',
  'collar',
  'sleeve',
  'dressSize',
  'hips',
]);
const DONT_KNOW = new ProfileTextValue({ value: '-1', text: "Don't know" });

const yesNo = (yes: string, no: string) => [
  new ProfileTextValue({ value: yes, text: 'Yes' }),
  new ProfileTextValue({ value: no, text: 'No' }),
];

const FIRST_CAR_YEAR = 1884;

function carYears(today: Date): ProfileTextValue[] {
  const years: ProfileTextValue[] = [];
  for (let year = today.getFullYear() + 1; year >= FIRST_CAR_YEAR; year--) {
    years.push(new ProfileTextValue({ value: String(year), text: String(year) }));
  }
  return years;
}

/** The app's lookup lists for drop-downs and filters, kept across restarts. */
export class ProfileValuesCubit extends HydratedCubit<ProfileValuesState> {
  readonly storageKey = 'ProfileValuesCubit';
  private busy = false;
  /** A signed-in load asked for while another ran; it runs once that one is over. */
  private followUp: { userId: number } | null = null;
  /** The account whose entry the account rule added to the lists (not known after a restart). */
  private accountEntryFor: number | undefined = undefined;

  constructor(
    private readonly api: LookupApi,
    storage: HydratedStorage | null = hydratedStorage.current,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new ProfileValuesState(), storage);
    this.hydrate();
  }

  /**
   * Loads the lists. While a load runs, a request without a user id returns at once; one with a
   * user id is run once the running load is over, so the signed-in account's lists are not lost.
   * A failed load keeps the lists there are.
   */
  async get(options: { userId?: number } = {}): Promise<void> {
    if (this.busy) {
      if (options.userId !== undefined) this.followUp = { userId: options.userId };
      return;
    }
    this.busy = true;
    try {
      const answer = await this.api.getLookupValues();
      if (answer) {
        this.emit(this.state.copyWith({ types: this.listsFrom(answer, options.userId), timestamp: now() }));
      } else if (this.accountEntryFor !== undefined && options.userId !== this.accountEntryFor) {
        // Lists kept after a failed load must not carry another account's entry.
        this.emit(this.state.copyWith({ types: withoutAccountDestinations(this.state.types) }));
        this.accountEntryFor = undefined;
      }
    } catch (error) {
      void BrevantaLog.exception(error);
    } finally {
      this.busy = false;
    }
    const next = this.followUp;
    this.followUp = null;
    if (next) await this.get(next);
  }

  fromJson(json: unknown): ProfileValuesState {
    return ProfileValuesState.fromJson(json);
  }

  toJson(state: ProfileValuesState): unknown {
    return state.toJson();
  }

  private listsFrom(answer: Record<string, unknown>, userId: number | undefined) {
    const types = new Map<string, ProfileTextValue[]>();
    for (const [key, entries] of Object.entries(answer)) {
      if (!Array.isArray(entries)) {
        // A list that does not read keeps the one of the last load.
        void BrevantaLog.exception(new TypeError(`The lookup "${key}" is not a list`));
        const previous = this.state.types.get(key);
        if (previous) types.set(key, [...previous]);
        continue;
      }
      const list = types.get(key) ?? [];
      types.set(key, list);
      if (!(profileFields as readonly string[]).includes(key)) {
        void BrevantaLog.exception(new RangeError(`The lookup "${key}" names no profile field`));
      }
      if (DONT_KNOW_FIELDS.has(key)) list.push(DONT_KNOW);
      for (const entry of entries) {
        try {
          list.push(ProfileTextValue.fromJson(entry));
        } catch (error) {
          // One bad entry costs only itself.
          void BrevantaLog.exception(error);
        }
      }
    }
    this.accountEntryFor = withAccountDestinations(types, userId) ? userId : undefined;
    types.set('medicalCovidTestExempt', yesNo('true', 'false'));
    types.set('hasCar', yesNo('true', 'false'));
    types.set('hasOwnTransport', yesNo('1', '2'));
    types.set('carYear', carYears(this.today()));
    return types;
  }
}
