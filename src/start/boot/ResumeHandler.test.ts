import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { User } from '#/models/User';
import { ResumeHandler } from './ResumeHandler';

function setup(options: { online: boolean; state: AppState }) {
  const reported: boolean[] = [];
  const refreshed: number[] = [];
  let online = options.online;
  let state = options.state;
  const handler = new ResumeHandler({
    isOnline: async () => online,
    reportConnectivity: (value) => reported.push(value),
    badge: { isSupported: async () => false, remove: async () => undefined },
    state: () => state,
    refreshHistory: (userId) => refreshed.push(userId),
    retryMs: 3000,
  });
  return {
    handler,
    reported,
    refreshed,
    goOnline: () => {
      online = true;
      state = (state as DataAppState).copyWith({ isConnected: true });
    },
    signOut: () => (state = new DataAppState({ isAuthenticated: false })),
  };
}

const signedIn = (isConnected: boolean) =>
  new DataAppState({ isAuthenticated: true, isConnected, user: new User({ id: 7 }) });

describe('ResumeHandler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports a connection at once and refreshes the history', async () => {
    const t = setup({ online: true, state: signedIn(true) });
    await t.handler.onResume();
    expect(t.reported).toEqual([true]);
    expect(t.refreshed).toEqual([7]);
  });

  it('while offline reports nothing at once, looks again later and refreshes once connected', async () => {
    const t = setup({ online: false, state: signedIn(false) });
    await t.handler.onResume();
    expect(t.reported).toEqual([]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.reported).toEqual([false]);
    expect(t.refreshed).toEqual([]);
    t.goOnline();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.refreshed).toEqual([7]);
    expect(t.handler.isWaiting).toBe(false);
  });

  it('keeps one retry however often the app resumes', async () => {
    const t = setup({ online: false, state: signedIn(false) });
    for (let i = 0; i < 5; i++) await t.handler.onResume();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.reported).toEqual([false]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops retrying at sign-out', async () => {
    const t = setup({ online: false, state: signedIn(false) });
    await t.handler.onResume();
    await vi.advanceTimersByTimeAsync(3000);
    t.signOut();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.handler.isWaiting).toBe(false);
    expect(t.refreshed).toEqual([]);
  });

  it('refreshes nothing while signed out', async () => {
    const t = setup({ online: true, state: new DataAppState({ isAuthenticated: false }) });
    await t.handler.onResume();
    expect(t.reported).toEqual([true]);
    expect(t.refreshed).toEqual([]);
  });
});
