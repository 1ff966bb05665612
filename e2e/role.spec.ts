/*
 * Drives the demo role through its pages: call times, attachments, notices and request cards. Each
 * test signs in, reaches its page by the tabs or by an address pushed into the running app, acts,
 * and checks what is shown. Where something is sent, the request log, a reload or a lower count
 * shows that it took effect. Dates in button names are worked out from today, so the tests hold on
 * whatever day they run.
 */
import { goTo, openNewYorkCallTime, roleName, S, shownDay } from './roleSupport';
import type { Page } from '@playwright/test';
import { capture, expect, signIn, test } from './support';

/** The Back of the page titled `title` (the pages under it keep theirs). */
const back = (page: Page, title: string) =>
  page.getByLabel(title, { exact: true }).getByRole('button', { name: 'Back' });

test('opens a role from the Confirmed list and reads its call times in two zones and the past ones', async ({
  page,
  backend,
}, testInfo) => {
  void backend;
  await signIn(page);
  await page.getByRole('tab', { name: 'Roles' }).click();
  await page.getByRole('tab', { name: /^Confirmed/ }).click();
  await page.getByRole('button', { name: roleName }).first().click();
  await expect(page.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Call Times' })).toBeVisible();
  // A New York call time written without an offset shows the hour written, wherever the phone is.
  await expect(
    page.getByRole('button', { name: `SHOOT DAY ${shownDay(6, 'America/New_York')}` }),
  ).toContainText('8:00AM - 5:00PM');
  await expect(page.getByText('4 Past Call Times')).toBeVisible();
  await capture(page, testInfo, 'role-page');

  // A string name matches as a substring, so the "unread" ending is what pins the state: the
  // button must read like "SHOOT DAY Tue, Mar 5, 2024, unread". The day is worked out in New
  // York's zone, because near midnight the browser's own zone can be on another date.
  await page.getByRole('button', { name: `SHOOT DAY ${shownDay(2, 'America/New_York')}, unread` }).click();
  await expect(page.getByRole('heading', { name: 'Call Time', exact: true })).toBeVisible();
  await expect(page.getByText('America/New_York Time')).toBeVisible();
  await capture(page, testInfo, 'call-time-new-york');
  await page.getByRole('button', { name: 'Show in local time' }).click();
  await expect(page.getByText('This call time is not in your local timezone.')).toBeVisible();
  await capture(page, testInfo, 'call-time-zones');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByRole('button', { name: `SHOOT DAY ${shownDay(0)}, unread` }).click();
  await expect(page.getByRole('heading', { name: 'Call Time', exact: true })).toBeVisible();
  // The pattern fits a zone label of the form "America/New_York Time". Today's call time must show
  // none, and the visible filter leaves out labels still held by pages hidden beneath this one.
  await expect(page.getByText(/^\S+\/\S+ Time$/).filter({ visible: true })).toHaveCount(0);
  await capture(page, testInfo, 'call-time-device-zone');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await page.getByText('4 Past Call Times').click();
  await expect(page.getByRole('heading', { name: 'Past Call Times' })).toBeVisible();
  // The four buttons must agree with the "4" in the link just followed. The pattern asks only for
  // "DAY ", so days other than shoot days count too.
  await expect(page.getByRole('button', { name: /DAY / })).toHaveCount(4);
  await capture(page, testInfo, 'past-call-times');
});

test('acknowledges a call time, which stays acknowledged after a reload', async ({
  page,
  backend,
}, testInfo) => {
  await signIn(page);
  await openNewYorkCallTime(page);
  await page.getByRole('button', { name: 'Acknowledge call time' }).click();
  // This name cannot match the button as it was before the click: "Acknowledge call time" has no
  // "d" after "Acknowledge". Waiting here also lets the send finish before the log is read.
  await expect(page.getByRole('button', { name: 'Acknowledged' })).toBeDisabled();
  const sent = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith(`${S}/calltimes/`),
  );
  // The filter above takes a post for any call time of the submission, so this exact list proves
  // that one post was sent and that it named 920001. A double send or a wrong id would fail here.
  expect(sent.map((r) => r.path)).toEqual([`${S}/calltimes/920001/1`]);
  await capture(page, testInfo, 'call-time-acknowledged');
  await page.reload();
  // The page comes back at its address after the reload, read again from the back end.
  await expect(page.getByRole('button', { name: 'Acknowledged' })).toBeDisabled({ timeout: 20_000 });
});

test('opens an image attachment in the gallery and a PDF in the document viewer', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await openNewYorkCallTime(page);
  await page.getByRole('button', { name: 'Set photo' }).click();
  // The gallery has to open at the photo that was pressed, the second of three, and not at the
  // start of the set.
  await expect(page.getByRole('region', { name: 'Photo 2 of 3' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Photo 2' })).toBeVisible();
  await capture(page, testInfo, 'gallery');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Call Time', exact: true })).toBeVisible();

  // The wait starts before the click and is awaited after it. Begun after the click, it could miss
  // a popup that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Call sheet' }).click();
  const viewer = await popup;
  await viewer.waitForLoadState();
  // The viewer receives the file's address in its "url" parameter. Reading it through searchParams
  // undoes one layer of encoding, and decodeURIComponent undoes a second if there is one, so the
  // pattern can look for plain slashes.
  expect(decodeURIComponent(new URL(viewer.url()).searchParams.get('url') ?? '')).toMatch(
    /\/files\/call-sheet\.pdf$/,
  );
  await expect(viewer.getByRole('heading', { name: 'Document viewer' })).toBeVisible();
  await viewer.screenshot({ path: testInfo.outputPath(`document-viewer-${testInfo.project.name}.png`) });
});

test('an attachment the device refuses to open says it cannot be opened', async ({ page }, testInfo) => {
  await signIn(page);
  await openNewYorkCallTime(page);
  // A text file served over plain http: the link opener takes only https.
  await page.getByRole('button', { name: 'Read me' }).click();
  await expect(page.getByText("This attachment can't be opened.")).toBeVisible();
  await capture(page, testInfo, 'attachment-not-opened');
});

test('replies to the latest notice', async ({ page, backend }, testInfo) => {
  await signIn(page);
  await goTo(page, '/job/7001?submission=810001');
  await page.getByRole('button', { name: /^3 Notices/ }).click();
  await expect(page.getByRole('heading', { name: 'General Notices' })).toBeVisible();
  await expect(page.getByText('Please bring "fall" colours & no logos.')).toBeVisible();
  // Send is not offered until the box holds text. The check passes whether the button is hidden or
  // absent from the page.
  await expect(page.getByRole('button', { name: 'Send' })).toBeHidden();
  await page.getByRole('textbox', { name: 'Reply' }).fill('Will do, thanks!');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Will do, thanks!')).toBeVisible();
  // The box goes away once the reply is in the thread, so the same notice cannot be answered twice
  // from here.
  await expect(page.getByRole('textbox', { name: 'Reply' })).toHaveCount(0);
  const sent = (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path === `${S}/generalnotices/8100063`,
  );
  // The notice id travels in the path and the text alone in the body; an extra field or a second
  // post would break this equality.
  expect(sent.map((r) => r.body)).toEqual([{ responseText: 'Will do, thanks!' }]);
  await capture(page, testInfo, 'notice-replied');
});

test('the request cards say how many wait, open their pages, and count down once one is answered', async ({
  page,
  backend,
}, testInfo) => {
  void backend;
  await signIn(page);
  await goTo(page, '/job/7001?submission=810001');
  await expect(page.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible();
  // Builds the lookup for a card from its title. The comma ties it to names such as "Booking
  // Requests, 2 PENDING", and the pattern leaves the count open so that the same lookup still
  // works after the count changes.
  const card = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}, `) });
  await card('Availability Requests').scrollIntoViewIfNeeded();
  await expect(card('Availability Requests')).toHaveAccessibleName('Availability Requests, 3 PENDING');
  await expect(card('Booking Requests')).toHaveAccessibleName('Booking Requests, 2 PENDING');
  await expect(card('Information Requests')).toHaveAccessibleName(/^Information Requests, \d+ PENDING$/);
  await capture(page, testInfo, 'role-request-cards');

  // Availability Requests has to come last: the break leaves its page open for the answer given
  // below, while the other two pages are closed with Back before the next card is pressed.
  for (const title of ['Booking Requests', 'Information Requests', 'Availability Requests']) {
    await card(title).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    if (title === 'Availability Requests') break;
    await back(page, title).click();
    await expect(page.getByRole('heading', { name: 'Confirmed Role' })).toBeVisible();
  }
  // Answers one of the three waiting requests and submits with the others untouched, so the card
  // must go from 3 to 2 PENDING.
  await page.getByRole('group').nth(0).getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  // Waits for the answer to show as a status before going back; leaving earlier could reach the
  // card before the send is done.
  await expect(page.getByRole('status', { name: /: Yes$/ }).first()).toBeVisible();
  await back(page, 'Availability Requests').click();
  await expect(card('Availability Requests')).toHaveAccessibleName('Availability Requests, 2 PENDING');
});
