// Builds the app and a bare React page with the same Vite settings, opens each in headless chromium
// with the CPU slowed 4x, and prints each figure beside the bare page's as a ratio. Then runs the
// Node benchmarks (bench/*.bench.ts).
import { build, preview } from 'vite';
import { chromium } from '@playwright/test';
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../scripts/chromium.mjs';
import { browserFigures } from './figures.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const executablePath = ensureChromium();
if (!executablePath) {
  console.error('npm run bench needs chromium (apt-get install chromium, or set CHROMIUM_PATH).');
  process.exit(1);
}

async function serve(name, appRoot, port) {
  const outDir = `${root}dist-bench/${name}`;
  await build({
    root: appRoot,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root: appRoot,
    configFile: `${root}vite.config.ts`,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

// The app talks to its own local-backend/ while it is measured.
const backendPort = 4390;
process.env.VITE_BACKEND_URL = `http://127.0.0.1:${backendPort}`;
process.env.VITE_TEST_HOOKS = 'on';
process.env.VITE_ANIMATIONS = 'off';
const backend = spawn('npx', ['tsx', 'local-backend/main.ts'], {
  cwd: root,
  env: { ...process.env, BACKEND_PORT: String(backendPort) },
  stdio: 'ignore',
});
for (let i = 0; ; i++) {
  try {
    if ((await fetch(`http://127.0.0.1:${backendPort}/__test/requests`)).ok) break;
  } catch {
    if (i > 100) throw new Error('local-backend did not start');
  }
  await new Promise((r) => setTimeout(r, 200));
}

const app = await serve('app', root, 4380);
const bare = await serve('bare', `${root}bench/bare`, 4381);
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

async function slowPage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { page, context };
}

const rows = [];
try {
  for (const figure of browserFigures) {
    const measure = async (url, target) => {
      const samples = [];
      for (let i = 0; i < (figure.runs ?? 5); i++) {
        const { page, context } = await slowPage();
        samples.push(await figure.measure(page, url, target));
        await context.close();
      }
      samples.sort((a, b) => a - b);
      return samples[Math.floor(samples.length / 2)];
    };
    const appValue = await measure(app.url, 'app');
    const bareValue = figure.bare === false ? null : await measure(bare.url, 'bare');
    rows.push({ figure: figure.name, unit: figure.unit, app: appValue, bare: bareValue });
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
  backend.kill('SIGTERM');
}

console.log('\nBrowser figures (median, CPU slowed 4x):');
for (const r of rows) {
  const ratio = r.bare ? ` ratio ${(r.app / r.bare).toFixed(2)}x` : '';
  const bare = r.bare === null ? '' : ` | bare React page ${r.bare.toFixed(1)} ${r.unit}`;
  console.log(`  ${r.figure}: ${r.app.toFixed(1)} ${r.unit}${bare}${ratio}`);
}

console.log('\nNode benchmarks:');
const node = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'unit', '--passWithNoTests'], {
  stdio: 'inherit',
  cwd: root,
});
process.exit(node.status ?? 1);
