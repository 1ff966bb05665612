import { test as base, expect, type APIRequestContext } from '@playwright/test';

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 4110}`;

/** Test controls of local-backend/. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}
  async reset(): Promise<void> {
    expect((await this.request.post(`${backendUrl}/__test/reset`)).ok()).toBe(true);
  }
  async requests(): Promise<
    Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>
  > {
    return (await this.request.get(`${backendUrl}/__test/requests`)).json();
  }
  async fault(fault: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`${backendUrl}/__test/fault`, { data: fault })).ok()).toBe(true);
  }
  async push(payload: unknown): Promise<void> {
    expect((await this.request.post(`${backendUrl}/__test/push`, { data: { payload } })).ok()).toBe(true);
  }
}

export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    const backend = new Backend(request);
    await backend.reset();
    await use(backend);
  },
  // The app's own colour setting defaults to dark; the light project stores "light" as the settings
  // screen would, so both palettes are exercised.
  page: async ({ page }, use, testInfo) => {
    if (testInfo.project.name === 'light') {
      await page.addInitScript(() => {
        if (localStorage.getItem('pelora.colorMode') === null) {
          localStorage.setItem('pelora.colorMode', JSON.stringify(['string', 'light']));
        }
      });
    }
    await use(page);
  },
});

export { expect };
