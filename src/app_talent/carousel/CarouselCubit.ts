import { Cubit } from '#/core/bloc';
import { AccountScope } from '#/jobs/AccountScope';
import { BrevantaLog } from '#/services/BrevantaLog';
import { settings } from '#/settings';
import { CarouselItem } from './CarouselItem';
import { CarouselData, CarouselInitial, type CarouselState } from './CarouselState';

export const CAROUSEL_PATH = '/appcarousel/carousel.json';

/** The slides are made for the Android build; a slide for another platform is left out. */
const PLATFORM = 'android';

/** The slides of the notifications tab, loaded once per sign-in from the maker's public file. */
export class CarouselCubit extends Cubit<CarouselState> {
  private readonly scope = new AccountScope();

  constructor(
    private readonly fetchFile: typeof fetch = (input, init) => fetch(input, init),
    private readonly host: string = settings.carouselHost,
  ) {
    super(new CarouselInitial());
  }

  /** Publishes the slides on status 200; other answers publish nothing, failures are logged. */
  async get(): Promise<void> {
    const isCurrent = this.scope.mark();
    try {
      const response = await this.fetchFile(`${this.host}${CAROUSEL_PATH}`);
      if (response.status !== 200) return;
      const body: unknown = await response.json();
      if (!Array.isArray(body)) throw new TypeError('The carousel file is not a list');
      // One bad slide discards the whole file.
      const items = body
        .map((json) => CarouselItem.fromJson(json))
        .filter((item) => item.platform === null || item.platform === PLATFORM);
      if (isCurrent()) this.emit(new CarouselData(items));
    } catch (error) {
      void BrevantaLog.exception(error);
    }
  }

  /** Forgets the slides (sign-out); a load still under way is dropped. */
  reset(): void {
    this.scope.next();
    this.emit(new CarouselInitial());
  }
}
