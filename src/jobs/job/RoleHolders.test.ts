import { describe, expect, it } from 'vitest';
import { FakeJobWorld } from '#/test-support/jobWorld';
import { JobInitial } from './JobState';
import { RoleHolders } from './RoleHolders';

describe('RoleHolders', () => {
  it('gives one holder per folder id and a new one for a closed holder', async () => {
    const roles = new RoleHolders(new FakeJobWorld().build);
    const first = roles.holder(7);
    expect(roles.holder(7)).toBe(first);
    expect(roles.opened(7)).toBe(first);
    expect(roles.holder(8)).not.toBe(first);
    expect(first.state).toEqual(new JobInitial());
    await first.close();
    expect(roles.opened(7)).toBeUndefined();
    expect(roles.holder(7)).not.toBe(first);
  });

  it('closes and forgets every holder on reset', async () => {
    const roles = new RoleHolders(new FakeJobWorld().build);
    const first = roles.holder(7);
    await roles.resetAll();
    expect(first.isClosed).toBe(true);
    expect(roles.opened(7)).toBeUndefined();
    expect(roles.holder(7)).not.toBe(first);
  });
});
