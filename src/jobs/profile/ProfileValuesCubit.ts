import { HydratedCubit, hydratedStorage, type HydratedStorage } from '#/common/bloc';
import { now } from '#/common/utility/dateUtils';
import { ProfileTextValue } from '#/models/ProfileTextValue';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { PeloraApiService } from '#/services/PeloraApiService';
import { ProfileValuesState } from './ProfileValuesState';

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

/** One account whose work locations lack Los Angeles on the back end. */
const LOS_ANGELES_USER = 315847;
const LOS_ANGELES = new ProfileTextValue({
  value: '11',
  text: 'Los Angeles',
  latitude: 34.0522342,
  longitude: -118.2436849,
});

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

  constructor(
    private readonly api: LookupApi,
    storage: HydratedStorage | null = hydratedStorage.current,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new ProfileValuesState(), storage);
    this.hydrate();
  }

  /** Loads the lists; while a load runs, another request returns at once and loads nothing. */
  async get(options: { userId?: number } = {}): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const answer = await this.api.getLookupValues();
      const types = this.listsFrom(answer ?? {}, options.userId);
      this.emit(this.state.copyWith({ types, timestamp: now() }));
    } catch (error) {
      void BrevantaLog.exception(error);
    } finally {
      this.busy = false;
    }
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
      const list = types.get(key) ?? [];
      types.set(key, list);
      if (DONT_KNOW_FIELDS.has(key)) list.push(DONT_KNOW);
      if (!Array.isArray(entries)) throw new TypeError(`The lookup "${key}" is not a list`);
      for (const entry of entries) list.push(ProfileTextValue.fromJson(entry));
    }
    const destinations = types.get('destinations');
    if (userId === LOS_ANGELES_USER && destinations && !destinations.some((d) => d.value === '11')) {
      destinations.push(LOS_ANGELES);
    }
    types.set('medicalCovidTestExempt', yesNo('true', 'false'));
    types.set('hasCar', yesNo('true', 'false'));
    types.set('hasOwnTransport', yesNo('1', '2'));
    types.set('carYear', carYears(this.today()));
    return types;
  }
}
