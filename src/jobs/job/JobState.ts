import { BrevantaState } from '#/common/BrevantaState';
import type { PeloraJobFull } from '#/jobs/models/PeloraJobFull';
import type { Place } from '#/models/Place';

/** One role as the talent sees it; pages read `job`, `places` and `isEmpty` of any state. */
export abstract class JobState extends BrevantaState {
  abstract get job(): PeloraJobFull | null;
  abstract get places(): ReadonlyMap<string, Place>;
}

/** Nothing loaded yet. */
export class JobInitial extends JobState {
  get job(): PeloraJobFull | null {
    return null;
  }
  get places(): ReadonlyMap<string, Place> {
    return new Map();
  }
  get isEmpty(): boolean {
    return true;
  }
  get props(): readonly unknown[] {
    return [];
  }
}
