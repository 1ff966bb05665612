import { ValueObject } from '#/core/equality';

/** Route arguments of the Roles tab (after a role link: "folderId" and the role id as text). */
export type JobArgs = Readonly<Record<string, string>>;

/** The selected bottom tab of the home frame and the selected sub-tab of the Roles tab. */
export abstract class NavigationState extends ValueObject {
  /** 0 Notifications, 1 Roles, 2 Calendar, 3 My Profile. */
  abstract get homeIndex(): number;
  /** 0 new roles, 1 applied, 2 confirmed. */
  abstract get jobIndex(): number;
  abstract get jobArgs(): JobArgs;
}

/** Before anything was selected. */
export class NavigationInitial extends NavigationState {
  get homeIndex(): number {
    return 0;
  }
  get jobIndex(): number {
    return 0;
  }
  get jobArgs(): JobArgs {
    return {};
  }
  get props(): readonly unknown[] {
    return [];
  }
}

export interface NavigationChanges {
  homeIndex?: number | null;
  jobIndex?: number | null;
  jobArgs?: JobArgs | null;
}

export class NavigationData extends NavigationState {
  readonly homeIndex: number;
  readonly jobIndex: number;
  readonly jobArgs: JobArgs;

  constructor(values: { homeIndex: number; jobIndex: number; jobArgs: JobArgs }) {
    super();
    this.homeIndex = values.homeIndex;
    this.jobIndex = values.jobIndex;
    this.jobArgs = values.jobArgs;
  }

  get props(): readonly unknown[] {
    return [this.homeIndex, this.jobIndex, this.jobArgs];
  }

  /** A value left out, or given as null, keeps the current one. */
  copyWith(changes: NavigationChanges): NavigationData {
    return new NavigationData({
      homeIndex: changes.homeIndex ?? this.homeIndex,
      jobIndex: changes.jobIndex ?? this.jobIndex,
      jobArgs: changes.jobArgs ?? this.jobArgs,
    });
  }
}
