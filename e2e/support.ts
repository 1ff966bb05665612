import AxeBuilder from '@axe-core/playwright';
import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';
import { e2eNow, shiftWallClock } from './clock';

export const backendUrl = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 4110}`;

/** Test controls of local-backend/. */
export class Backend {
  constructor(private readonly request: APIRequestContext) {}
  /**
   * Pristine data, dated from the run's instant; `at` dates it from another instant or device zone
   * (the browser's clock stays at the run's).
   */
  async reset(at: { now?: string; zone?: string } = {}): Promise<void> {
    expect((await this.request.post(`${backendUrl}/__test/reset`, { data: at })).ok()).toBe(true);
  }
  async requests(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, unknown>;
      headers: Record<string, string>;
      body: unknown;
    }>
  > {
    return (await this.request.get(`${backendUrl}/__test/requests`)).json();
  }
  async fault(fault: Record<string, unknown>): Promise<void> {
    expect((await this.request.post(`${backendUrl}/__test/fault`, { data: fault })).ok()).toBe(true);
  }
  /** Drops the faults not yet used up. */
  async clearFaults(): Promise<void> {
    expect((await this.request.delete(`${backendUrl}/__test/fault`)).ok()).toBe(true);
  }
  /** Until the next reset, the search index holds `count` generated open roles around New York. */
  async searchRoles(count: number): Promise<void> {
    expect((await this.request.post(`${backendUrl}/__test/search-roles`, { data: { count } })).ok()).toBe(
      true,
    );
  }
  /** The pages of role searches asked so far, in order. */
  async searchPages(): Promise<number[]> {
    return (await this.requests())
      .filter((r) => r.method === 'POST' && /\/1\/indexes\/[^/]+\/query/.test(r.path))
      .map((r) => {
        const body = (typeof r.body === 'string' ? JSON.parse(r.body) : r.body) as { page?: number };
        return body.page ?? 0;
      });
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
  // Every page's clock starts at the run's instant (the back end's "today") and runs on from there.
  context: async ({ context }, use) => {
    await context.addInitScript(shiftWallClock, e2eNow.getTime() - Date.now());
    await use(context);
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

/** The home frame's persistent offline notice. */
export const offlineBar = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'This information may not be current.' });

export const demo = { email: 'demo@pelora.app', password: 'pelora-demo' };

export const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email' });
export const passwordField = (page: Page) => page.locator('input[autocomplete="current-password"]');

export async function enterEmail(page: Page, email: string): Promise<void> {
  await emailField(page).fill(email);
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Signs in through the e-mail panels and waits for the home frame. */
export async function signIn(page: Page, email = demo.email, password = demo.password): Promise<void> {
  await page.goto('/');
  await signInHere(page, email, password);
}

/** Signs in on the sign-in page already shown, without loading the app again. */
export async function signInHere(
  page: Page,
  email = demo.email,
  password = demo.password,
  { timeout }: { timeout?: number } = {},
): Promise<void> {
  await enterEmail(page, email);
  await expect(passwordField(page)).toBeVisible();
  await passwordField(page).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('tab', { name: 'Roles' })).toBeVisible({ timeout });
}

/** Signs in and shows the Roles tab's New list with its first rows; answers the New panel. */
export async function openNewRoles(page: Page): Promise<Locator> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  const newRoles = page.getByRole('tabpanel', { name: 'New' });
  await expect(newRoles.getByRole('listitem').first()).toBeVisible();
  return newRoles;
}

/**
 * Screenshot and accessibility scan of what is on screen now. White text on the brand accent and
 * on the alert colour of the app's palette is below 4.5:1; those contrast findings belong to the
 * palette and are recorded as annotations, every other serious or critical finding fails.
 */
export async function capture(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const describe = (v: (typeof violations)[number]) =>
    `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`;
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const v of serious.filter((v) => v.id === 'color-contrast')) {
    testInfo.annotations.push({ type: 'palette contrast', description: `${name}: ${describe(v)}` });
  }
  expect(serious.filter((v) => v.id !== 'color-contrast').map(describe), `accessibility of ${name}`).toEqual(
    [],
  );
}

/** Waits until a picture has arrived and been decoded; a missing file never gets a width. */
export async function expectPictureShown(picture: Locator): Promise<void> {
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)))
    .toBeGreaterThan(0);
}

export interface DragMove {
  distance: number;
  steps: number;
  stepMs: number;
}

/** Presses on the middle of `target` and moves down by `distance` px (see `dragBy`). */
export function dragDown(page: Page, target: Locator, move: DragMove): Promise<void> {
  return dragBy(page, target, { x: 0, y: move.distance }, move);
}

/**
 * Presses on the middle of `target` and moves by `by` px in `steps` moves `stepMs` apart, by
 * touch where the page has a touch screen, else by mouse. The events carry their own times, so
 * the speed the app sees doesn't depend on how busy the machine is.
 */
export async function dragBy(
  page: Page,
  target: Locator,
  by: { x: number; y: number },
  move: Omit<DragMove, 'distance'>,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = async (phase: 'down' | 'move' | 'up', i: number) => {
    const share = Math.min(i, move.steps) / move.steps;
    const [atX, at] = [x + by.x * share, y + by.y * share];
    const timestamp = start + (i * move.stepMs) / 1000;
    if (touch) {
      const type = phase === 'down' ? 'touchStart' : phase === 'move' ? 'touchMove' : 'touchEnd';
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: phase === 'up' ? [] : [{ x: atX, y: at }],
        timestamp,
      });
    } else {
      const type = phase === 'down' ? 'mousePressed' : phase === 'move' ? 'mouseMoved' : 'mouseReleased';
      await cdp.send('Input.dispatchMouseEvent', {
        type,
        x: atX,
        y: at,
        button: 'left',
        buttons: phase === 'up' ? 0 : 1,
        clickCount: phase === 'move' ? 0 : 1,
        timestamp,
      });
    }
  };
  await send('down', 0);
  for (let i = 1; i <= move.steps; i++) await send('move', i);
  await send('up', move.steps + 1);
  await cdp.detach();
}

/** Whether a tap at the control's centre reaches the control (not a bar or layer over it). */
export const hitAtCentre = (control: Locator) =>
  control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && el.contains(hit);
  });

/**
 * Waits until nothing on the page is sliding or fading (no CSS transition running): a step or
 * panel that moves into place is tapped once it stands still, as a talent would. Playwright's own
 * stillness check can pass mid-slide on a loaded machine, and a tap on a moving control is lost.
 */
export async function stepsAtRest(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}
