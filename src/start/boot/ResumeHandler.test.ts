/*
 * Drives a real ResumeHandler with fake timers and recorded callbacks. The helper keeps the
 * network answer and the app state in variables that the callbacks read at call time, so a test
 * can change them between two retries. Time moves in steps of 3000 ms, the helper's retryMs, so
 * one step fires one waiting retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { User } from '#/models/User';
import { BrevantaLog } from '#/services/BrevantaLog';
import { ResumeHandler } from './ResumeHandler';

function setup(options: { online: boolean; state: AppState; unreadable?: boolean }) {
  const reported: boolean[] = [];
  const refreshed: number[] = [];
  let online = options.online;
  let unreadable = options.unreadable ?? false;
  let state = options.state;
  const handler = new ResumeHandler({
    isOnline: async () => {
      if (unreadable) throw new Error('network status unavailable');
      return online;
    },
    reportConnectivity: (value) => reported.push(value),
    badge: { isSupported: async () => false, remove: async () => undefined },
    state: () => state,
    // Keeps the user id and drops the element id that the handler passes as second argument.
    refreshHistory: (userId) => refreshed.push(userId),
    retryMs: 3000,
  });
  return {
    handler,
    reported,
    refreshed,
    goOnline: () => {
      online = true;
      unreadable = false;
      // The retried refresh decides by the app state, not by isOnline, and the recorder above does
      // not feed reports into the state, so both have to change here.
      state = (state as DataAppState).copyWith({ isConnected: true });
    },
    signOut: () => (state = new DataAppState({ isAuthenticated: false })),
  };
}

const signedIn = (isConnected: boolean) =>
  new DataAppState({ isAuthenticated: true, isConnected, user: new User({ id: 7 }) });

describe('ResumeHandler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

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
    // The first retry reports false, then finds the state unconnected and sets a second timer that
    // only calls refresh.
    expect(t.reported).toEqual([false]);
    expect(t.refreshed).toEqual([]);
    t.goOnline();
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.refreshed).toEqual([7]);
    expect(t.handler.isWaiting).toBe(false);
  });

  it('counts a connection it cannot read as none: logs it, looks again later and then refreshes', async () => {
    const logged: unknown[] = [];
    vi.spyOn(BrevantaLog, 'exception').mockImplementation(async (error) => void logged.push(error));
    const t = setup({ online: false, unreadable: true, state: signedIn(false) });
    await t.handler.onResume();
    expect(logged).toHaveLength(1);
    expect(t.reported).toEqual([]);
    expect(t.handler.isWaiting).toBe(true);
    t.goOnline();
    await vi.advanceTimersByTimeAsync(3000);
    // The state is already connected when this retry runs, so one timer covers both the report and
    // the refresh.
    expect(t.reported).toEqual([true]);
    expect(t.refreshed).toEqual([7]);
  });

  it('keeps one retry however often the app resumes', async () => {
    const t = setup({ online: false, state: signedIn(false) });
    for (let i = 0; i < 5; i++) await t.handler.onResume();
    // Each resume cancels the timer set by the one before, so a single look is made here;
    // uncancelled timers would report false five times.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.reported).toEqual([false]);
    // The one left is the refresh retry, set because the state is still unconnected.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops retrying at sign-out', async () => {
    const t = setup({ online: false, state: signedIn(false) });
    await t.handler.onResume();
    await vi.advanceTimersByTimeAsync(3000);
    t.signOut();
    // The waiting refresh fires, sees no sign-in and returns without a new timer; cancel is not
    // called.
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
