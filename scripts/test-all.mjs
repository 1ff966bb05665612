// Runs every test: unit and component tests with Vitest, then the end-to-end tests in chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium } from './chromium.mjs';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status ?? 1;
}

const chromium = ensureChromium();
if (!chromium) {
  console.error(
    'The end-to-end tests need chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.',
  );
  process.exit(1);
}

const unit = run('npx', ['vitest', 'run']);
const e2e = run('npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });
if (unit !== 0 || e2e !== 0) {
  console.error(
    `Tests failed (unit: ${unit === 0 ? 'ok' : 'failed'}, end-to-end: ${e2e === 0 ? 'ok' : 'failed'}).`,
  );
  process.exit(1);
}
console.log('All tests passed.');
