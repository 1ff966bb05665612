/*
 * Checks that SignInActions holds back the profile lookups until its lookupsTime promise resolves,
 * using stubs that record each request.
 */
import { describe, expect, it } from 'vitest';
import { SignInActions } from './SignInActions';

function actionsWith(lookupsTime: () => Promise<void>) {
  const asked: string[] = [];
  const actions = new SignInActions(
    { restoreLogin: async () => {}, talentExists: async () => false },
    () => ({ get: async () => void asked.push('lookups') }),
    { zoneName: async () => 'Europe/London' },
    { openUrl: async () => {} },
    'https://web.example.test',
    lookupsTime,
  );
  return { actions, asked };
}

describe('SignInActions', () => {
  it('loads the profile lookups only once the sign-in screen is drawn', async () => {
    // Replaced by the promise's own resolve, so the test decides when the screen counts as drawn.
    let drawn = () => {};
    const { actions, asked } = actionsWith(() => new Promise<void>((resolve) => (drawn = resolve)));
    actions.loadProfileValues();
    await Promise.resolve();
    expect(asked).toEqual([]);
    drawn();
    // A timer runs after pending promise callbacks, so the whole chain has finished.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['lookups']);
  });
});
