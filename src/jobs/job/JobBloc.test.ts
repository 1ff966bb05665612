import { afterEach, describe, expect, it } from 'vitest';
import type { DatabaseService } from '#/services/DatabaseService';
import type { GoogleService } from '#/services/GoogleService';
import type { PeloraApiService } from '#/services/PeloraApiService';
import { JobBloc } from './JobBloc';
import { JobInitial } from './JobState';

const make = () => new JobBloc({} as PeloraApiService, {} as DatabaseService, {} as GoogleService);

afterEach(() => JobBloc.resetAll());

describe('JobBloc.getBloc', () => {
  it('gives one holder per folder id', () => {
    const first = JobBloc.getBloc(7, make);
    expect(JobBloc.getBloc(7, make)).toBe(first);
    expect(JobBloc.getBloc(8, make)).not.toBe(first);
    expect(first.state).toEqual(new JobInitial());
  });

  it('replaces a closed holder with a new one', async () => {
    const first = JobBloc.getBloc(7, make);
    await first.close();
    const second = JobBloc.getBloc(7, make);
    expect(second).not.toBe(first);
    expect(JobBloc.getBloc(7, make)).toBe(second);
  });

  it('closes and forgets every holder on reset', async () => {
    const first = JobBloc.getBloc(7, make);
    await JobBloc.resetAll();
    expect(first.isClosed).toBe(true);
    expect(JobBloc.getBloc(7, make)).not.toBe(first);
  });
});
