// `npm run bench`: builds the app, a bare React page and a minimal Ionic React page with the same
// Vite settings, measures them in headless chromium with the CPU slowed 4x against local-backend/,
// prints each figure with its goal and writes them to bench/results.json. Then it runs the Node
// benchmarks (bench/*.bench.ts). Settings: BENCH_RUNS (default 7), BENCH_SCROLL_ROLES (2000),
// BENCH_SCROLL_LIMIT_S (300: the scroll stops there, with the roles loaded so far), BENCH_TRACE_FILE
// (keeps the scroll trace), BENCH_ONLY (a comma list of start, scroll, cache, node: only those
// figures, to iterate faster), BENCH_BACKEND_PORT, BENCH_APP_PORT, BENCH_BARE_PORT, BENCH_IONIC_PORT.
// The load average is written with the figures: on a busy machine compare the ratios, not the times.
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, ensureChromium } from '../scripts/chromium.mjs';
import { cacheRoundTrip, firstAndReturning, restoredHome } from './figures.mjs';
import { Report, spread } from './report.mjs';
import { bareHeap, scrollRoles } from './scroll.mjs';
import { ports, serveBuild, startBackend } from './servers.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
const scrollCount = Number(process.env.BENCH_SCROLL_ROLES ?? 2000);
const scrollLimitMs = Number(process.env.BENCH_SCROLL_LIMIT_S ?? 300) * 1000;
const only = new Set((process.env.BENCH_ONLY ?? 'start,scroll,cache,node').split(',').map((s) => s.trim()));
const executablePath = ensureChromium();
if (!executablePath) {
  console.error('npm run bench needs chromium (apt-get install chromium, or set CHROMIUM_PATH).');
  process.exit(1);
}

const backend = await startBackend(root, ports.backend);
process.env.VITE_BACKEND_URL = backend.url;
process.env.VITE_TEST_HOOKS = 'on';
const servers = [];
let browser = null;
const report = new Report();
report.load('at start', loadavg());
try {
  servers.push(await serveBuild(root, 'app', root, ports.app));
  servers.push(await serveBuild(root, 'bare', `${root}bench/bare`, ports.bare));
  servers.push(await serveBuild(root, 'ionic', `${root}bench/ionic`, ports.ionic));
  const [app, bare, ionic] = servers;
  browser = await chromium.launch({
    executablePath,
    args: chromiumArgs,
  });

  // Starts: app, bare page and minimal Ionic page taken in turn, each in a fresh profile, then again
  // in the same profile (a returning user: storage and HTTP cache kept, no first-run wipe).
  const samples = { app: [], bare: [], ionic: [], home: [] };
  for (let i = 0; only.has('start') && i < runs; i++) {
    samples.app.push(await firstAndReturning(browser, app.url, 'login', { scripts: i === 0 }));
    samples.bare.push(await firstAndReturning(browser, bare.url, 'bare'));
    samples.ionic.push(await firstAndReturning(browser, ionic.url, 'ionic', { scripts: i === 0 }));
    samples.home.push(await restoredHome(browser, app.url));
    process.stdout.write(`  run ${i + 1}/${runs} done\n`);
  }
  const of = (list, pick) => spread(list.map(pick));
  if (only.has('start')) {
    const bareFcp = of(samples.bare, (s) => s.cold.fcp);
    const bareFcpAgain = of(samples.bare, (s) => s.returning.fcp);
    report.add('bare page: first contentful paint', bareFcp, 'ms');
    report.add('bare page: first contentful paint, returning', bareFcpAgain, 'ms');
    report.add(
      'app: first contentful paint',
      of(samples.app, (s) => s.cold.fcp),
      'ms',
    );
    report.add(
      'app: cold start to the login page',
      of(samples.app, (s) => s.cold.ready),
      'ms',
      {
        within: 3,
        of: bareFcp,
        label: "x the bare page's first contentful paint",
      },
    );
    report.add(
      'app: returning start to the login page',
      of(samples.app, (s) => s.returning.ready),
      'ms',
      {
        within: 3,
        of: bareFcpAgain,
        label: "x the bare page's returning first contentful paint",
      },
    );
    report.add(
      'app: restored sign-in to the home with its first rows (no tap)',
      of(samples.home, (s) => s.ready),
      'ms',
      {
        within: 4,
        of: bareFcpAgain,
        label: "x the bare page's returning first contentful paint",
      },
    );
    report.add(
      'app: restored home, tap on Roles to its first role card',
      of(samples.home, (s) => s.roles),
      'ms',
    );
    report.add(
      'minimal Ionic page: first contentful paint',
      of(samples.ionic, (s) => s.cold.fcp),
      'ms',
    );
    const ionicJs = samples.ionic[0].js;
    report.add('minimal Ionic page: JavaScript (gzip)', ionicJs, 'KB');
    report.add('app: first-screen JavaScript (gzip)', samples.app[0].js, 'KB', {
      within: 1.5,
      of: ionicJs,
      label: 'x the minimal Ionic page',
    });
  }

  if (only.has('scroll')) {
    const scroll = await scrollRoles(browser, app.url, backend.url, scrollCount, scrollLimitMs);
    report.add(`app: roles loaded while scrolling to the end of ${scrollCount}`, scroll.loaded, 'roles');
    report.add('app: time scrolled', scroll.scrolledMs / 1000, 's');
    report.add('app: longest frame while scrolling', scroll.longestFrame, 'ms', { atMost: 100 });
    report.add('app: 95th percentile frame while scrolling', scroll.frameP95, 'ms', { atMost: 50 });
    report.add('app: frames over 50 ms while scrolling', scroll.framesOver50, 'frames', { atMost: 0 });
    const held = await bareHeap(browser, bare.url, scroll.roles);
    report.add(`bare page: JS heap holding the ${scroll.loaded} roles as JSON`, held, 'MB');
    report.add(`app: JS heap with the ${scroll.loaded} roles listed`, scroll.heap, 'MB', {
      within: 3,
      of: held,
      label: 'x the bare page holding them',
    });
  }

  const cache = [];
  for (let i = 0; only.has('cache') && i < 3; i++) cache.push(await cacheRoundTrip(browser, app.url));
  if (cache.length) {
    report.add('app: cache write of 10,000 submissions', spread(cache.map((c) => c.write)), 'ms');
    report.add('app: cache read of 10,000 submissions', spread(cache.map((c) => c.read)), 'ms');
  }
} catch (error) {
  // The figures taken so far are still printed and written.
  console.error(error);
  process.exitCode = 1;
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  await backend.stop();
}

const nodeJson = `${root}dist-bench/node-bench.json`;
const node = only.has('node')
  ? (console.log('\nNode benchmarks:'),
    spawnSync(
      'npx',
      ['vitest', 'bench', '--run', '--project', 'unit', '--passWithNoTests', '--outputJson', nodeJson],
      { stdio: 'inherit', cwd: root },
    ))
  : { status: 0, skipped: true };
if (node.status === 0 && !node.skipped) {
  const benches = JSON.parse(readFileSync(nodeJson, 'utf8')).files.flatMap((f) =>
    f.groups.flatMap((g) => g.benchmarks),
  );
  const mean = (name) => benches.find((b) => b.name === name)?.mean;
  const parse = mean('JSON.parse');
  const read = mean('JSON.parse + JobSubmission.fromJson');
  report.add('reading 10,000 submissions: JSON.parse', parse, 'ms');
  report.add('reading 10,000 submissions: JSON.parse + JobSubmission.fromJson', read, 'ms', {
    within: 3,
    of: parse,
    label: 'x JSON.parse',
  });
  rmSync(nodeJson, { force: true });
}

report.load('at end', loadavg());
report.print();
report.write(`${root}bench/results.json`);
process.exit(process.exitCode || (node.status ?? 1));
