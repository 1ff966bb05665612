import { Cubit } from '#/core/bloc';
import {
  NavigationData,
  NavigationInitial,
  type NavigationChanges,
  type NavigationState,
} from './NavigationState';

/** The app-wide tab selection: any part of the app selects a bottom tab or a Roles sub-tab here. */
export class NavigationCubit extends Cubit<NavigationState> {
  constructor() {
    super(new NavigationInitial());
  }

  /** Merges the given selection into the current one; from the start, missing values are 0 and {}. */
  setWith(changes: NavigationChanges = {}): void {
    const s = this.state;
    if (s instanceof NavigationData) {
      this.emit(s.copyWith(changes));
      return;
    }
    this.emit(
      new NavigationData({
        homeIndex: changes.homeIndex ?? 0,
        jobIndex: changes.jobIndex ?? 0,
        jobArgs: changes.jobArgs ?? {},
      }),
    );
  }

  /** The selection as plain data, to be kept with the pages opened over the home frame. */
  saved(): NavigationChanges {
    const { homeIndex, jobIndex, jobArgs } = this.state;
    return { homeIndex, jobIndex, jobArgs: { ...jobArgs } };
  }

  /** Takes back a selection `saved` gave; anything that is not one is ignored. */
  restore(saved: unknown): void {
    const changes = savedSelection(saved);
    if (changes) this.setWith(changes);
  }

  /** Back to the first tab (sign-out and profile switch). */
  reset(): void {
    this.emit(new NavigationInitial());
  }
}

const tabCount = 4;
const roleTabCount = 3;

function indexBelow(value: unknown, count: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count;
}

function savedSelection(saved: unknown): NavigationChanges | null {
  if (typeof saved !== 'object' || saved === null) return null;
  const { homeIndex, jobIndex, jobArgs } = saved as Record<string, unknown>;
  if (!indexBelow(homeIndex, tabCount) || !indexBelow(jobIndex, roleTabCount)) return null;
  if (typeof jobArgs !== 'object' || jobArgs === null || Array.isArray(jobArgs)) return null;
  const args = Object.entries(jobArgs);
  if (!args.every(([, value]) => typeof value === 'string')) return null;
  return { homeIndex, jobIndex, jobArgs: Object.fromEntries(args) };
}
