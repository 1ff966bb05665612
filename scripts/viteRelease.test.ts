/*
 * Calls the build plugins' hooks and the chunk rules by hand, without running Vite, and compares
 * their results with expected values. The source map and Firebase tests work on temporary folders
 * that `project` fills and the clean-up after each test removes. The eager compile and cycle tests
 * pass in small hand-made bundles, and the home chunk test an in-memory module graph. Where a
 * plugin has several hooks, the test must call them in the build's order, because an earlier hook
 * sets what a later one reads.
 */
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  EAGER_COMPILE_HINT,
  eagerStartupChunk,
  firebaseFiles,
  HOME_CHUNK,
  HOME_SHARED_CHUNK,
  homeChunks,
  noChunkCycles,
  SESSION_CHUNK,
  type ModuleGraph,
  SOURCE_MAPS_DIR,
  sourceMapsOut,
} from './viteRelease';

const made: string[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the folders, so a later clean-up does not
  // go over the same ones again.
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Makes a new temporary root holding the given files, each with the content `x`, and notes it in
 * `made` for removal. An empty list still gives an existing, empty root.
 */
function project(files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'pelora-release-'));
  made.push(root);
  for (const file of files) {
    // Joining `..` to the file's path gives its parent folder, so `dist/assets/a.js` creates
    // `dist/assets` before the write, which would fail without it.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), 'x');
  }
  return root;
}

/**
 * Lists the files below a folder by their path relative to it, folders themselves left out. The `+
 * 1` drops the separator, so `dir` must come without a trailing one. Sorting makes the result
 * independent of the order the file system reports.
 */
const list = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();

describe('the release parts of the web build', () => {
  it('moves every source map out of the build folder, which is what ships', () => {
    const root = project(['dist/index.html', 'dist/assets/a.js', 'dist/assets/a.js.map', 'dist/sw.js.map']);
    // The cast narrows the general plugin type, whose hooks may be functions or objects, to the
    // two shapes called here.
    const plugin = sourceMapsOut(root) as unknown as {
      configResolved(config: { root: string; build: { outDir: string } }): void;
      closeBundle: { handler(): void };
    };
    // This has to run first: it resolves `dist` against the root, and `closeBundle` searches the
    // folder it stored.
    plugin.configResolved({ root, build: { outDir: 'dist' } });
    plugin.closeBundle.handler();
    expect(list(join(root, 'dist'))).toEqual(['assets/a.js', 'index.html']);
    // The output folder's own name is kept below the maps folder, so `dist/sw.js.map` ends up as
    // `dist/sw.js.map` inside SOURCE_MAPS_DIR.
    expect(list(join(root, SOURCE_MAPS_DIR))).toEqual(['dist/assets/a.js.map', 'dist/sw.js.map']);
  });

  it.each([
    [[], { android: false, ios: false }],
    [['android/app/google-services.json'], { android: true, ios: false }],
    [['ios/App/App/GoogleService-Info.plist'], { android: false, ios: true }],
  ])('tells which phone projects carry their Firebase file: %j', (files, expected) => {
    expect(firebaseFiles(project(files))).toEqual(expected);
  });

  it('marks only the start-up chunk for eager compiling, its source map still pointing at the same lines', () => {
    // `b` on the chunk's second line comes from line 7 of main.ts.
    const map = { version: 3, sources: ['main.ts'], names: [], mappings: ';AAMA,CAAC' };
    const bundle: Record<string, Record<string, unknown>> = {
      'index.js': { type: 'chunk', isEntry: true, fileName: 'index.js', code: 'a;\nb;' },
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: JSON.stringify(map) },
      'page.js': { type: 'chunk', isEntry: false, fileName: 'page.js', code: 'c;' },
    };
    const plugin = eagerStartupChunk() as unknown as {
      generateBundle: { handler(options: unknown, bundle: unknown): void };
    };
    // The second run must change nothing. It finds the hint already at the start of the code and
    // skips the chunk, so there is one hint line and one added `;` in the mappings, not two.
    plugin.generateBundle.handler({}, bundle);
    plugin.generateBundle.handler({}, bundle);
    expect(bundle['index.js'].code).toBe(`${EAGER_COMPILE_HINT}\na;\nb;`);
    expect(bundle['page.js'].code).toBe('c;');
    // One empty line more at the top of the mappings: `b`, now on the third line, still maps to line 7.
    expect(JSON.parse(bundle['index.js.map'].source as string)).toEqual({ ...map, mappings: ';;AAMA,CAAC' });
  });
});

/** A module graph from `id: [static imports] [dynamic imports]`, the first module its entry. */
function graph(modules: Record<string, [string[], string[]?]>): ModuleGraph {
  // String keys like these paths keep the order they were written in, so index 0 below is the
  // first module listed. The two importer lists are worked out by searching the other modules'
  // imports, which keeps both directions of the graph in agreement.
  const ids = Object.keys(modules);
  const info = new Map(
    ids.map((id, i) => [
      id,
      {
        isEntry: i === 0,
        importedIds: modules[id][0],
        dynamicallyImportedIds: modules[id][1] ?? [],
        importers: ids.filter((other) => modules[other][0].includes(id)),
        dynamicImporters: ids.filter((other) => (modules[other][1] ?? []).includes(id)),
      },
    ]),
  );
  // An id outside the table gives null, the answer the ModuleGraph type allows for an unknown
  // module.
  return { getModuleInfo: (id) => info.get(id) ?? null };
}

describe('the home chunk', () => {
  // The start-up screens load the home frame, the screens area and the session's code (which a
  // signed-out start loads too); the login and the landing page
  // are start-up screens of their own; pages come from routes files; the profile editor is a part
  // the home loads when it is needed.
  const home = 'src/app_jobs/JobsHomePage.tsx';
  // `at` turns a path from the root into a module id, so the same graph can be built with POSIX or
  // Windows ids.
  const modules = (at: (name: string) => string) =>
    graph({
      [at('src/main.tsx')]: [
        [at('src/app.tsx'), at('src/jobs/jobRoutes.ts'), at('node_modules/react/index.js')],
        [at('node_modules/firebase/app.js')],
      ],
      [at('src/app.tsx')]: [[at('src/start/boot/startScreens.tsx')], [at('src/start/boot/LandingPage.tsx')]],
      [at('src/start/boot/startScreens.tsx')]: [
        [],
        [at(home), at('src/kiwi-screens.ts'), at('src/kiwi-session.ts'), at('src/start/login/LoginPage.tsx')],
      ],
      [at('src/jobs/jobRoutes.ts')]: [[], [at('src/jobs/JobPage.tsx')]],
      [at('src/start/boot/LandingPage.tsx')]: [[at('node_modules/react/index.js')]],
      [at('src/start/login/LoginPage.tsx')]: [[at('src/ui/Button.tsx')]],
      [at(home)]: [
        [
          at('src/ui/Card.tsx'),
          at('src/ui/Button.tsx'),
          at('node_modules/react/index.js'),
          at('src/profile/ProfileDetails.tsx'),
          at('node_modules/virtual/index.js'),
          at('src/services/api.ts'),
        ],
      ],
      [at('src/kiwi-screens.ts')]: [[at('src/services/holders.ts'), at('node_modules/firebase/util.js')]],
      [at('src/kiwi-session.ts')]: [[at('src/services/api.ts'), at('src/ui/Button.tsx')]],
      [at('src/services/api.ts')]: [[]],
      [at('src/profile/ProfileDetails.tsx')]: [[], [at('src/profile/ProfileEditor.tsx')]],
      [at('src/profile/ProfileEditor.tsx')]: [[at('node_modules/phone/index.js'), at('src/ui/Card.tsx')]],
      [at('src/jobs/JobPage.tsx')]: [[at('src/ui/Card.tsx')]],
      [at('node_modules/firebase/app.js')]: [[at('node_modules/firebase/util.js')]],
      [at('src/services/holders.ts')]: [[]],
      [at('src/ui/Card.tsx')]: [[]],
      [at('src/ui/Button.tsx')]: [[]],
      [at('node_modules/react/index.js')]: [[]],
      [at('node_modules/virtual/index.js')]: [[]],
      [at('node_modules/firebase/util.js')]: [[]],
      [at('node_modules/phone/index.js')]: [[]],
    });
  // What each module's chunk is: the home's, the home's shared chunks', or the bundler's choice.
  const expected = {
    [home]: HOME_CHUNK,
    'src/kiwi-screens.ts': HOME_CHUNK,
    'src/services/holders.ts': HOME_CHUNK,
    'src/profile/ProfileDetails.tsx': HOME_CHUNK,
    'src/ui/Card.tsx': HOME_CHUNK,
    'node_modules/virtual/index.js': HOME_CHUNK,
    'src/kiwi-session.ts': SESSION_CHUNK,
    'src/services/api.ts': SESSION_CHUNK,
    'src/ui/Button.tsx': HOME_SHARED_CHUNK,
    'node_modules/react/index.js': HOME_SHARED_CHUNK,
    'node_modules/firebase/util.js': HOME_SHARED_CHUNK,
    'src/main.tsx': null,
    'src/app.tsx': null,
    'src/start/boot/startScreens.tsx': null,
    'src/start/boot/LandingPage.tsx': null,
    'src/start/login/LoginPage.tsx': null,
    'src/profile/ProfileEditor.tsx': null,
    'node_modules/phone/index.js': null,
    'src/jobs/JobPage.tsx': null,
  };

  // The Windows root ends in a backslash and its ids use backslashes, so this case also covers the
  // change to forward slashes and the trimming of the root's last one.
  it.each([
    ['/app', (name: string) => `/app/${name}`],
    ['C:\\app\\', (name: string) => `C:\\app\\${name.replaceAll('/', '\\')}`],
  ])(
    'holds what only the home and its pages need, never what the start-up, the login or a lazily loaded part needs (root %s)',
    (root, at) => {
      // The second argument makes `kiwi-session.ts` a session root. What it reaches is named
      // before the home's modules, so `api.ts`, which the home imports too, goes to the session
      // chunk.
      const chunks = homeChunks(root, ['src/kiwi-session.ts']);
      const graph = modules(at);
      // A rule gives null for a module that is not its own, so `??` moves on to the next, and a
      // module no rule claims stays null. `Button.tsx` is reached by the home and the session but
      // also by the login page, part of the signed-out start, so it comes out as shared.
      // `phone/index.js` hangs on the dynamically loaded editor, so it stays null.
      const names = Object.fromEntries(
        Object.keys(expected).map((name) => [
          name,
          chunks.home(at(name), graph) ?? chunks.session(at(name), graph) ?? chunks.shared(at(name), graph),
        ]),
      );
      expect(names).toEqual(expected);
    },
  );
});

describe('the chunk cycle check', () => {
  // Runs the cycle check on a table of chunk names and their imports and returns the messages it
  // raised, an empty list when it raised none.
  const check = (imports: Record<string, string[]>) => {
    const bundle = Object.fromEntries(
      Object.entries(imports).map(([fileName, to]) => [fileName, { type: 'chunk', fileName, imports: to }]),
    );
    const errors: string[] = [];
    const plugin = noChunkCycles() as unknown as {
      generateBundle(this: { error(message: string): never }, options: unknown, bundle: unknown): void;
    };
    try {
      plugin.generateBundle.call(
        {
          // The build's own `error` does not return, so this one throws after recording the
          // message. That ends the check at the first circle, as in a real build.
          error: (message: string) => {
            errors.push(message);
            throw new Error(message);
          },
        },
        {},
        bundle,
      );
    } catch {
      // the error is in `errors`
    }
    return errors;
  };

  // In the second case `b.js` is reached by two ways, which is no circle: it is already done when
  // met again. In the third the walk stands at index, home, frame when it meets `home.js` still
  // open, and the message starts there, leaving out `index.js`.
  it.each([
    [{ 'index.js': ['a.js'], 'a.js': ['b.js'], 'b.js': [] }, []],
    [{ 'index.js': ['a.js', 'b.js'], 'a.js': ['b.js'], 'b.js': [] }, []],
    [
      { 'index.js': ['home.js'], 'home.js': ['frame.js'], 'frame.js': ['home.js'] },
      ['chunks import one another in a circle: home.js -> frame.js -> home.js'],
    ],
  ])('fails the build only when chunks import one another in a circle: %j', (imports, errors) => {
    expect(check(imports)).toEqual(errors);
  });
});
