/*
 * Reads the routes sources as text rather than importing them, and checks that their names follow
 * one pattern. The import lines of appRoutes.ts give the list of files, and each of those is then
 * searched for its route constants and the page modules they load.
 */
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = new URL('../../', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, src), 'utf8');

/** The routes files that appRoutes.ts brings in, by their path under src/. */
const routesFiles = [...read('common/page_host/appRoutes.ts').matchAll(/^import '#\/(.+)';$/gm)].map(
  (m) => `${m[1]}.ts`,
);

/** Each route of a routes file: its constant and the module its page loads from. */
function routesOf(file: string): { constant: string; module: string }[] {
  const text = read(file);
  return [...text.matchAll(/^export const (\w+) = defineRoute\b/gm)].map((m) => {
    // The search starts at this route's own declaration, so the first `load` found is not an
    // earlier route's.
    const rest = text.slice(m.index);
    const load = /load: \(\) => import\('([^']+)'\)/.exec(rest);
    return { constant: m[1], module: load ? basename(load[1]) : '' };
  });
}

describe('route names', () => {
  it('brings in every area routes file, each named after its area', () => {
    // An empty list would let the loop below pass without checking anything.
    expect(routesFiles.length).toBeGreaterThan(0);
    for (const file of routesFiles) {
      // For `app_talent/talentRoutes.ts` the area is `talent`, and the folder may carry the `app_`
      // prefix.
      const [area] = basename(file).split('Routes');
      expect(file).toMatch(new RegExp(`(^|/)(app_)?${area}/${area}Routes\\.ts$`));
    }
  });

  it.each(routesFiles)('names each route of %s after the page it loads', (file) => {
    const routes = routesOf(file);
    expect(routes.length).toBeGreaterThan(0);
    for (const { constant, module } of routes) expect(constant).toBe(`${module}Route`);
  });
});
