import { ValueObject } from '#/core/equality';
import type { CalendarItem } from '#/models/CalendarItem';

export abstract class CalendarState extends ValueObject {}

/** Before the first list is known; the page shows it as an empty calendar. */
export class CalendarInitial extends CalendarState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CalendarData extends CalendarState {
  constructor(
    readonly items: readonly CalendarItem[],
    /** False for the list read back from the device, true for one built from the submissions. */
    readonly isLive: boolean,
    /** Local time of a build made for a pull-to-refresh, so that every refresh is a new state. */
    readonly refreshedAt: string | null = null,
  ) {
    super();
  }

  /**
   * Items are compared by what the page draws of them, not by id alone: a call time that moved
   * but kept its id is a new list.
   */
  get props(): readonly unknown[] {
    return [this.items.map((item) => item.toJson()), this.isLive, this.refreshedAt];
  }
}
