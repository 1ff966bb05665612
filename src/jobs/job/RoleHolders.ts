import type { JobBloc } from './JobBloc';

/**
 * The role holders kept by folder id, so the role page and every page it opens share one holder.
 * Sign-out and a switch of profile close them all.
 */
export class RoleHolders {
  private readonly kept = new Map<number, JobBloc>();

  constructor(private readonly make: () => JobBloc) {}

  /** The holder kept for the role while it is open; otherwise a new one, kept from now on. */
  holder(folderId: number): JobBloc {
    const kept = this.opened(folderId);
    if (kept) return kept;
    const made = this.make();
    this.kept.set(folderId, made);
    return made;
  }

  /** The holder kept for the role, unless there is none or it is closed. */
  opened(folderId: number): JobBloc | undefined {
    const kept = this.kept.get(folderId);
    return kept && !kept.isClosed ? kept : undefined;
  }

  /** Closes and forgets every kept holder. */
  async resetAll(): Promise<void> {
    const kept = [...this.kept.values()];
    this.kept.clear();
    await Promise.all(kept.map((bloc) => bloc.close()));
  }
}
