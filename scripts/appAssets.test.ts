import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Every public asset path written in the app's code, e.g. "images/svg/spinner.svg", with where it stands. */
function namedAssets(): [string, string][] {
  const found = new Map<string, string>();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`]((?:images|assets)\/[^'"`\s]+)['"`]/g)) {
      // A path built at run time ("assets/flags/${code}.svg") names its folder.
      const path = match[1]!.split('${')[0]!;
      if (!found.has(path)) found.set(path, relative(root, file));
    }
  }
  return [...found.entries()].sort(([a], [b]) => a.localeCompare(b));
}

describe('the app’s own pictures and animations', () => {
  const assets = namedAssets();

  it('are named in the code', () => {
    expect(assets.length).toBeGreaterThan(10);
  });

  // A missing file shows as a broken image on the screen that names it.
  it.each(assets)('ships %s (named in %s)', (path) => {
    const shipped = join(publicDir, path);
    expect(existsSync(shipped)).toBe(true);
    if (path.endsWith('/')) expect(readdirSync(shipped).length).toBeGreaterThan(0);
    else expect(statSync(shipped).size).toBeGreaterThan(0);
  });
});
