/*
 * Holds two remote config adapters to the same behaviour through a small harness, then checks
 * points that belong to single adapters and to the factory. The harness hides where values come
 * from: the web variant posts them to a running back end, the memory variant sets them on the
 * object. That back end is started once for the file and reset before each test.
 */
import { initializeApp } from 'firebase/app';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postJson, startBackend } from '../../local-backend/testing.ts';
import type { RunningBackend } from '../../local-backend/testing.ts';
import type { RemoteConfig } from './RemoteConfig';
import { MemoryRemoteConfig } from './RemoteConfig.memory';
import { createWebRemoteConfig, FirebaseRemoteConfig, HttpRemoteConfig } from './RemoteConfig.web';

/**
 * Both values differ from what an absent key reads, `''` and false, so a lost default cannot pass
 * for a kept one.
 */
const DEFAULTS = { min_talent_app_version: '0.0.0', pelora_payroll: true };

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.app.backend.reset());

interface Harness {
  config: RemoteConfig;
  /** Sets what the next fetch answers. */
  serve(values: Record<string, unknown>): Promise<void>;
  /** Makes the next fetch fail. */
  fail(): Promise<void>;
}

/**
 * Factories and not ready objects, because this table is built while the tests are collected,
 * before `beforeAll` has set `backend`.
 */
const adapters: Array<[string, () => Harness]> = [
  [
    'web',
    () => ({
      config: new HttpRemoteConfig(`${backend.url}/remote-config`),
      async serve(values) {
        // Emptied before the post, so values served earlier in the same test do not remain, even
        // for `serve({})`.
        backend.app.backend.remoteConfig = {};
        await backend.json('/__test/remote-config', postJson(values));
      },
      async fail() {
        await backend.json('/__test/fault', postJson({ path: '/remote-config', status: 503 }));
      },
    }),
  ],
  [
    'memory',
    () => {
      const config = new MemoryRemoteConfig();
      return {
        config,
        async serve(values) {
          config.setRemote(values);
        },
        async fail() {
          // This failure stays set for later fetches too; the test that uses it fetches just once
          // afterwards.
          config.failFetches(new Error('offline'));
        },
      };
    },
  ],
];

describe.each(adapters)('%s remote config', (_name, make) => {
  it('answers the defaults before any fetch', () => {
    const { config } = make();
    config.setDefaults(DEFAULTS);
    expect([config.getString('min_talent_app_version'), config.getBool('pelora_payroll')]).toEqual([
      '0.0.0',
      true,
    ]);
  });

  it('lets fetched values override the defaults, and keeps defaults of keys not fetched', async () => {
    const { config, serve } = make();
    config.setDefaults(DEFAULTS);
    // Covers three cases at once: a fetched value over a default, a fetched key that has no
    // default, and, by leaving out `min_talent_app_version`, a default that must survive the
    // fetch.
    await serve({ pelora_payroll: false, min_pelora_talent_app_version: '2.5.0' });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getBool('pelora_payroll')).toBe(false);
    expect(config.getString('min_pelora_talent_app_version')).toBe('2.5.0');
    expect(config.getString('min_talent_app_version')).toBe('0.0.0');
  });

  it('reads an absent key as "" and false', async () => {
    const { config, serve } = make();
    config.setDefaults(DEFAULTS);
    await serve({});
    await config.fetchAndActivate();
    // Neither key is in `DEFAULTS` or served. The first differs from the default key
    // `min_talent_app_version` only by the extra `pelora`.
    expect([config.getString('min_pelora_talent_app_version'), config.getBool('no_such_flag')]).toEqual([
      '',
      false,
    ]);
  });

  it('raises a failed fetch and keeps the active values', async () => {
    const { config, serve, fail } = make();
    // No defaults are set here, so the `1.2.0` read at the end can only come from this first
    // fetch.
    await serve({ min_pelora_talent_app_version: '1.2.0' });
    await config.fetchAndActivate();
    await fail();
    await expect(config.fetchAndActivate()).rejects.toThrow();
    expect(config.getString('min_pelora_talent_app_version')).toBe('1.2.0');
  });

  it('answers false when a fetch brings nothing new', async () => {
    const { config, serve } = make();
    await serve({ pelora_payroll: true });
    await config.fetchAndActivate();
    // The first fetch activated the value; the second brings the same one, so the result reports
    // no change although the fetch succeeded.
    await expect(config.fetchAndActivate()).resolves.toBe(false);
  });
});

describe('HttpRemoteConfig', () => {
  it.each([
    ['a list', '[1, 2]'],
    ['malformed JSON', '{"pelora_payroll": '],
  ])('refuses %s and keeps the active values', async (_name, body) => {
    // The passed function answers in place of a network request, and makes a new `Response` per
    // call because a body can be read only once.
    const config = new HttpRemoteConfig('http://config.test/remote-config', async () => new Response(body));
    config.setDefaults(DEFAULTS);
    await expect(config.fetchAndActivate()).rejects.toThrow();
    // Nothing was activated before the refused body, so the true read here is the default.
    expect(config.getBool('pelora_payroll')).toBe(true);
  });

  // Texts are not judged by JavaScript truthiness: `0` and `off` are non-empty strings and still
  // read as false.
  it.each([
    ['yes', true],
    ['on', true],
    ['1', true],
    ['0', false],
    ['off', false],
    ['', false],
  ])('reads the text "%s" as %s', async (text, expected) => {
    const config = new HttpRemoteConfig('http://config.test/remote-config', async () =>
      Response.json({ flag: text }),
    );
    await config.fetchAndActivate();
    expect(config.getBool('flag')).toBe(expected);
  });
});

describe('FirebaseRemoteConfig', () => {
  it('answers the defaults, merged over calls, and "" for an absent key before any fetch', () => {
    // The second argument names the app, which keeps it apart from Firebase's default app in the
    // same process.
    const app = initializeApp(
      { apiKey: 'key', projectId: 'pelora-test', appId: '1:1:web:1' },
      'remote-config-test',
    );
    const config = new FirebaseRemoteConfig(() => app);
    config.setDefaults({ min_talent_app_version: '0.0.0' });
    // A second call must add to the first. If it replaced the earlier defaults,
    // `min_talent_app_version` would read as `''` and not `0.0.0`.
    config.setDefaults({ pelora_payroll: true });
    expect([
      config.getString('min_talent_app_version'),
      config.getBool('pelora_payroll'),
      config.getString('min_pelora_talent_app_version'),
    ]).toEqual(['0.0.0', true, '']);
  });
});

describe('createWebRemoteConfig', () => {
  // The key `local` selects the HTTP adapter and the other key the Firebase one. Only the class is
  // checked; nothing is fetched.
  it.each([
    ['local', HttpRemoteConfig],
    ['AIza-real', FirebaseRemoteConfig],
  ])('with Firebase key %s picks %o', (firebaseApiKey, adapter) => {
    expect(createWebRemoteConfig({ firebaseApiKey, remoteConfigUrl: 'http://x/rc' })).toBeInstanceOf(adapter);
  });
});
