/*
 * Checks when the start-up's database step opens the database: held back until the first screen is
 * shown if no sign-in is saved, at once if one is. Each test builds its own container over an
 * in-memory driver, runs `initDatabase` and reads a counter that the database subclass raises on
 * each `init`.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqliteDriver } from '#/platform/SqliteDriver.memory';
import { DatabaseService } from '#/services/DatabaseService';
import { SecureStorageKeys, SecureStorageService } from '#/services/SecureStorageService';
import { makeTestContainer } from '#/test-support/testContainer';
import { appStartupSteps } from './appStartup';

class CountingDatabase extends DatabaseService {
  opened = 0;
  override async init(): Promise<void> {
    this.opened++;
    await super.init();
  }
}

/** The start-up calls over memory adapters; `firstScreen()` ends the wait for the first usable screen. */
function startup() {
  const database = new CountingDatabase(new MemorySqliteDriver());
  const test = makeTestContainer((c) => c.registerSingleton(DatabaseService, () => database));
  let firstScreen!: () => void;
  // The promise executor runs synchronously, so `firstScreen` is assigned before `startup` returns
  // it.
  const shown = new Promise<void>((resolve) => (firstScreen = resolve));
  const steps = appStartupSteps(
    test.container,
    test.platform,
    () => undefined,
    () => shown,
  );
  return { steps, database, store: test.container.resolve(SecureStorageService), firstScreen };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('appStartupSteps: the database', () => {
  it('opens after the sign-in page is drawn when no sign-in is saved', async () => {
    const { steps, database, firstScreen } = startup();
    const done = steps.initDatabase();
    // A timer turn lets pending promise callbacks run first, so a count of 0 means the step is
    // waiting, not just slow to begin.
    await settle();
    expect(database.opened).toBe(0);
    firstScreen();
    await done;
    expect(database.opened).toBe(1);
  });

  it('opens at once for a saved sign-in, whose restore reads the cache', async () => {
    const { steps, database, store } = startup();
    await store.write(SecureStorageKeys.peloraApiToken, 'saved');
    // `firstScreen` is not called in this test, so a step that waited for it would hang here until
    // the test timed out.
    await steps.initDatabase();
    expect(database.opened).toBe(1);
  });
});
