import { goTo } from './roleSupport';
import { backendUrl, capture, expect, offlineBar, openNewRoles, test } from './support';

// This spec alone lets the app's service worker run: it is what opens the app without a network.
test.use({ serviceWorkers: 'allow' });

test('the web app installs with its name, icons and colours', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as {
    name: string;
    theme_color: string;
    background_color: string;
    display: string;
    icons: Array<{ src: string; sizes: string }>;
  };
  expect(manifest).toMatchObject({ name: 'Pelora', display: 'standalone', theme_color: '#397680' });
  expect(manifest.icons.map((icon) => icon.sizes)).toContain('192x192');
  for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);
});

test('signed in, a reload offline opens the home with the cached roles, and a request page never opened opens from the stored app files', async ({
  page,
  context,
  backend,
}, testInfo) => {
  void backend;
  const role = (await openNewRoles(page)).getByRole('button', { name: 'Café Regulars' });
  await expect(role).toBeVisible();
  // The worker is active once it has stored every file of the app.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

  await context.setOffline(true);
  await page.reload();
  await page.getByRole('tab', { name: 'Roles' }).click();
  await expect(role).toBeVisible();
  await expect(offlineBar(page)).toBeVisible();
  await capture(page, testInfo, 'offline-start-home');

  // Its code was never loaded in this page, and the network is gone.
  await goTo(page, '/job/7001/availability-requests?submission=810001');
  // The page draws itself (its role's answers need the network, which it says) instead of the
  // page that says its code could not be downloaded.
  const requests = page.getByLabel('Availability Requests', { exact: true });
  await expect(requests.getByRole('heading', { name: 'Availability Requests' })).toBeVisible();
  await expect(requests.getByRole('status').filter({ hasText: 'No internet connection' })).toBeVisible();
  await expect(page.getByLabel('Page not opened')).toHaveCount(0);
  await capture(page, testInfo, 'offline-start-request-page');

  // The back end's answers were never taken from the worker's cache: offline, they fail.
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return urls.flat();
  });
  expect(cached.filter((url) => url.startsWith(backendUrl))).toEqual([]);
  await context.setOffline(false);
});
