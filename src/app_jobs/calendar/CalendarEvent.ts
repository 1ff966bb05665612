/*
 * Carries requests to the calendar bloc; their creation time counts in equality, so two asks with
 * the same flags but different times are not equal.
 */
import { ValueObject } from '#/core/equality';
import { now } from '#/core/utility/dateUtils';

export abstract class CalendarEvent extends ValueObject {}

export class GetCalendarEvent extends CalendarEvent {
  readonly createdAt = now();

  constructor(
    readonly passThru: boolean,
    readonly isRefresh: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.createdAt, this.passThru, this.isRefresh];
  }

  /**
   * The copy takes a new creation time.
   */
  copyWith(changes: { passThru?: boolean; isRefresh?: boolean }): GetCalendarEvent {
    return new GetCalendarEvent(changes.passThru ?? this.passThru, changes.isRefresh ?? this.isRefresh);
  }
}
