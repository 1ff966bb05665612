// Runs every test: unit and component tests with Vitest, then the end-to-end tests in chromium.
import { spawn, spawnSync } from 'node:child_process';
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

/** Runs a command alongside others; resolves with its exit status. */
function start(cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

const unitHere = run('npx', ['vitest', 'run']);
// Once more with the process in a zone far from UTC that changes its clocks: a test or a piece of
// code that leans on the machine's zone fails here, not only on a machine somewhere else.
const unitAway = run('npx', ['vitest', 'run'], { TZ: 'Pacific/Auckland' });
const unit = unitHere === 0 && unitAway === 0 ? 0 : 1;
// Both colour projects run at one instant, so their back ends and browsers agree on "today".
const e2eNow = process.env.E2E_NOW ?? new Date().toISOString();
// The two colour projects run side by side, each with its own back end, ports and build, which
// halves the end-to-end time; every line of the list names its project.
const statuses = await Promise.all(
  ['light', 'dark'].map((project) =>
    start('npx', ['playwright', 'test', `--project=${project}`], {
      CHROMIUM_PATH: chromium,
      E2E_RUN: project,
      E2E_NOW: e2eNow,
    }),
  ),
);
const e2e = statuses.every((status) => status === 0) ? 0 : 1;
if (unit !== 0 || e2e !== 0) {
  console.error(
    `Tests failed (unit: ${unit === 0 ? 'ok' : 'failed'}, end-to-end: ${e2e === 0 ? 'ok' : 'failed'}).`,
  );
  process.exit(1);
}
console.log('All tests passed.');
