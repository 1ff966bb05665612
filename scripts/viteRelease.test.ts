import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  EAGER_COMPILE_HINT,
  eagerStartupChunk,
  firebaseFiles,
  SOURCE_MAPS_DIR,
  sourceMapsOut,
} from './viteRelease';

const made: string[] = [];
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function project(files: string[]): string {
  const root = mkdtempSync(join(tmpdir(), 'pelora-release-'));
  made.push(root);
  for (const file of files) {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), 'x');
  }
  return root;
}

const list = (dir: string) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(dir.length + 1))
    .sort();

describe('the release parts of the web build', () => {
  it('moves every source map out of the build folder, which is what ships', () => {
    const root = project(['dist/index.html', 'dist/assets/a.js', 'dist/assets/a.js.map', 'dist/sw.js.map']);
    const plugin = sourceMapsOut(root) as unknown as {
      configResolved(config: { root: string; build: { outDir: string } }): void;
      closeBundle: { handler(): void };
    };
    plugin.configResolved({ root, build: { outDir: 'dist' } });
    plugin.closeBundle.handler();
    expect(list(join(root, 'dist'))).toEqual(['assets/a.js', 'index.html']);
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
    plugin.generateBundle.handler({}, bundle);
    plugin.generateBundle.handler({}, bundle);
    expect(bundle['index.js'].code).toBe(`${EAGER_COMPILE_HINT}\na;\nb;`);
    expect(bundle['page.js'].code).toBe('c;');
    // One empty line more at the top of the mappings: `b`, now on the third line, still maps to line 7.
    expect(JSON.parse(bundle['index.js.map'].source as string)).toEqual({ ...map, mappings: ';;AAMA,CAAC' });
  });
});
