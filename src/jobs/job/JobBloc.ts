import { Bloc } from '#/common/bloc';
import { resolve } from '#/common/Container';
import { DatabaseService } from '#/services/DatabaseService';
import { GoogleService } from '#/services/GoogleService';
import { PeloraApiService } from '#/services/PeloraApiService';
import type { JobEvent } from './JobEvent';
import { JobInitial, type JobState } from './JobState';

/** The holder of one role, shared by the role page and every page it opens for that role. */
export class JobBloc extends Bloc<JobEvent, JobState> {
  private static readonly blocs = new Map<number, JobBloc>();

  constructor(
    protected readonly api: PeloraApiService,
    protected readonly database: DatabaseService,
    protected readonly google: GoogleService,
  ) {
    super(new JobInitial());
  }

  /** The holder kept for the role while it is open; otherwise a new one, kept from now on. */
  static getBloc(folderId: number, build: () => JobBloc = JobBloc.fromContainer): JobBloc {
    const kept = JobBloc.blocs.get(folderId);
    if (kept && !kept.isClosed) return kept;
    const made = build();
    JobBloc.blocs.set(folderId, made);
    return made;
  }

  /** Closes and forgets every kept holder (sign-out, profile switch). */
  static async resetAll(): Promise<void> {
    const kept = [...JobBloc.blocs.values()];
    JobBloc.blocs.clear();
    await Promise.all(kept.map((bloc) => bloc.close()));
  }

  private static fromContainer(): JobBloc {
    return new JobBloc(resolve(PeloraApiService), resolve(DatabaseService), resolve(GoogleService));
  }
}
