import type { Locator, Page } from '@playwright/test';
import { expect, signIn, type Backend } from './support';

export const submission = '/api/talentportal/submissions/810001';

/** Signs in and opens a request page of the demo role by its address within the running app. */
export async function openRequestPage(
  page: Page,
  address: string,
  ready: (page: Page) => Locator,
): Promise<void> {
  await signIn(page);
  await page.evaluate((href) => {
    history.pushState({}, '', href);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  await expect(ready(page)).toBeVisible();
}

/** The bodies of the posts that reached `path`, in order. */
export async function posted(backend: Backend, path: string): Promise<Array<Record<string, string>>> {
  return (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => r.body as Record<string, string>);
}

/** The faults each send is tried with; the browser resends a post once its connection is reset. */
export const sendFaults = [
  ['500', { status: 500 }],
  ['dropped', { drop: true, times: 10 }],
] as const;

export const openAvailability = (page: Page) =>
  openRequestPage(page, '/job/7001/availability-requests?submission=810001', (p) =>
    p.getByRole('heading', { name: 'Pending' }),
  );

/** The availability answers that reached the back end: request and answer code (a test day's "covid N"). */
export async function availabilityAnswers(backend: Backend) {
  return (await posted(backend, `${submission}/daterequests`)).map((b) => [
    b.extrasWorksheetRequestId,
    b.worksheetStatusNo ?? `covid ${b.worksheetCovidTestStatusNo}`,
  ]);
}

export const openBooking = (page: Page) =>
  openRequestPage(page, '/job/7001/booking-requests?submission=810001', (p) =>
    p.getByRole('heading', { name: 'Pending' }),
  );

/** The booking answers that reached the back end: request and answer code. */
export async function bookingAnswers(backend: Backend) {
  return (await posted(backend, `${submission}/daterequests`)).map((b) => [
    b.extrasWorksheetRequestId,
    b.worksheetStatusNo,
  ]);
}

/** The day groups of the availability page, the dates of the booking page. */
export const dayGroups = (page: Page) => page.getByRole('group');

export const openInformation = (page: Page) =>
  openRequestPage(page, '/job/7001/info-requests?submission=810001', (p) =>
    p.getByRole('tab', { name: 'Pending 7' }),
  );

/** The questions still to answer. */
export const pendingQuestions = (page: Page) => page.getByRole('tabpanel');
export const question = (page: Page, text: string) =>
  pendingQuestions(page).getByRole('listitem', { name: text });

/** The information answers that reached the back end: question, answer and attachment. */
export async function informationAnswers(backend: Backend) {
  return (await posted(backend, `${submission}/inforequests`)).map((b) => [
    b.id2,
    b.value,
    b.attachmentUrl ?? null,
  ]);
}

/** Answers the allergy, shirt size and fitting questions; answers the fitting day as sent. */
export async function answerTextSelectAndDate(page: Page): Promise<string> {
  await question(page, 'Any food allergies?').getByRole('textbox').fill('Peanuts');
  await question(page, 'What is your shirt size?').getByRole('button', { name: 'Select an option' }).click();
  await page.getByRole('option', { name: 'M', exact: true }).click();
  await expect(question(page, 'What is your shirt size?').getByRole('button', { name: 'M' })).toBeVisible();
  const fitting = question(page, 'When can you come to a fitting?');
  await fitting.getByRole('button', { expanded: false }).click();
  const day = fitting.locator('ion-datetime .calendar-month:nth-child(2) button[data-day="15"]');
  await day.click();
  const month = await day.getAttribute('data-month');
  const year = await day.getAttribute('data-year');
  await fitting.getByRole('button', { expanded: true }).click();
  return `${year}-${String(month).padStart(2, '0')}-15`;
}
