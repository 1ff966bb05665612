// Copies the flag image of every country in the phone country table into public/assets/flags/,
// with the licence of the flag set. Run with `npm run flags` after updating flag-icons; the
// copied files are committed so builds need nothing from node_modules.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const flagSet = dirname(require.resolve('flag-icons/package.json'));
const target = join(root, 'public/assets/flags');

const table = readFileSync(join(root, 'src/common/phone/countryRows.ts'), 'utf8');
const codes = [...table.matchAll(/^\s*\[\s*['"]([A-Z]{2})['"]/gm)].map((m) => m[1].toLowerCase());
if (codes.length === 0) throw new Error('No country codes found in countryRows.ts');

mkdirSync(target, { recursive: true });
for (const name of readdirSync(target)) rmSync(join(target, name));
const missing = [];
for (const code of codes) {
  try {
    copyFileSync(join(flagSet, 'flags/4x3', `${code}.svg`), join(target, `${code}.svg`));
  } catch {
    missing.push(code);
  }
}
copyFileSync(join(flagSet, 'LICENSE'), join(target, 'LICENSE'));
if (missing.length > 0) throw new Error(`No flag image for: ${missing.join(', ')}`);
console.log(`Copied ${codes.length} flags to public/assets/flags/`);
