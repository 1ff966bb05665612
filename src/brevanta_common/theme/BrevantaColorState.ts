/*
 * Models the two stages of the colour setting as value objects: a fixed initial state, and a data
 * state carrying a chosen mode with optional overrides. Readers use the shared base getters and
 * need not know which stage they hold.
 */
import { ValueObject } from '#/core/equality';
import { BrevantaColorMode } from './BrevantaColorMode';
import type { BrevantaColorOverrides } from './BrevantaColor';

export abstract class BrevantaColorState extends ValueObject {
  abstract get colorMode(): BrevantaColorMode;
  abstract get overrides(): BrevantaColorOverrides | null;
}

/** Before start-up has read the stored mode: colours follow the platform, no brand overrides. */
export class BrevantaColorInitial extends BrevantaColorState {
  get colorMode(): BrevantaColorMode {
    return BrevantaColorMode.auto;
  }

  get overrides(): BrevantaColorOverrides | null {
    return null;
  }

  /**
   * There are no fields to compare, as both getters return constants.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class DataBrevantaColorState extends BrevantaColorState {
  constructor(
    readonly colorMode: BrevantaColorMode,
    readonly overrides: BrevantaColorOverrides | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.colorMode, this.overrides];
  }

  /**
   * Passes the same overrides map on, so a mode change keeps the brand colours.
   */
  copyWith(colorMode: BrevantaColorMode): DataBrevantaColorState {
    return new DataBrevantaColorState(colorMode, this.overrides);
  }
}
