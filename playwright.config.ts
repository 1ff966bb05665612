import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// Each run gets its own ports (and build folder) so runs started side by side don't meet; workers
// inherit the choice through the environment.
if (!process.env.E2E_BACKEND_PORT) {
  const base = 20000 + (process.pid % 5000) * 2;
  process.env.E2E_BACKEND_PORT = String(base);
  process.env.E2E_APP_PORT = String(base + 1);
}
// One instant and one zone for the whole run: the back end dates its demo data from E2E_NOW, each
// test's browser clock starts there and runs in E2E_TZ, and the specs compute what they expect from
// both. Unset, they are the real now and this machine's zone, chosen once here; workers inherit them.
process.env.E2E_NOW ??= new Date().toISOString();
process.env.E2E_TZ ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
if (
  Number.isNaN(Date.parse(process.env.E2E_NOW)) ||
  !/[T ]\d.*(Z|[+-]\d\d:?\d\d)$/i.test(process.env.E2E_NOW)
) {
  throw new Error(
    `E2E_NOW must be an ISO-8601 instant such as 2026-01-05T00:05:00Z, got "${process.env.E2E_NOW}"`,
  );
}
const backendPort = Number(process.env.E2E_BACKEND_PORT);
const appPort = Number(process.env.E2E_APP_PORT ?? backendPort + 1);
const outDir = `dist-e2e/${appPort}`;
// Runs started side by side (one per colour project) keep their results and reports apart.
const run = process.env.E2E_RUN ? `/${process.env.E2E_RUN}` : '';
const executablePath = findChromium() ?? undefined;
const phone = {
  ...devices['iPhone 13'],
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  defaultBrowserType: 'chromium' as const,
};

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results${run}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['html', { open: 'never', outputFolder: `playwright-report${run}` }]],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    timezoneId: process.env.E2E_TZ,
    screenshot: 'on',
    // The app's service worker would serve every spec's files from its cache and download the whole
    // app in each fresh context; only the offline-start spec lets it run.
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
  },
  projects: [
    { name: 'light', use: { ...phone, colorScheme: 'light' } },
    { name: 'dark', use: { ...phone, colorScheme: 'dark' } },
  ],
  webServer: [
    {
      command: `npx tsx local-backend/main.ts`,
      url: `http://127.0.0.1:${backendPort}/__test/requests`,
      env: { BACKEND_PORT: String(backendPort), E2E_NOW: process.env.E2E_NOW, E2E_TZ: process.env.E2E_TZ },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Each run builds into and serves its own folder, so runs side by side pass Vite's one-build lock.
      command: `npx vite build --outDir ${outDir} --emptyOutDir --bypass-lock && npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        VITE_BACKEND_URL: `http://127.0.0.1:${backendPort}`,
        VITE_TEST_HOOKS: 'on',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
