/*
 * Checks that an acknowledgement or a reply that cannot be sent is reported and never shown as
 * done. Each of the two send faults gets a test for both actions, and two further tests cut the
 * connection instead. The page is always opened first and the fault or offline switch set
 * afterwards, so the reads succeed and the send is what fails. The offline tests then use the two
 * log helpers to prove that nothing went out.
 */
import { sendFaults } from './requestSupport';
import { goTo, openNewYorkCallTime, S } from './roleSupport';
import { capture, expect, signIn, test, type Backend } from './support';

const offlineText = 'Not available in offline mode. Please reconnect.';

/**
 * Picks posts by path prefix, so an empty result rules out a send for any call time of the
 * submission, not just the one on screen.
 */
async function acknowledgements(backend: Backend) {
  return (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith(`${S}/calltimes/`),
  );
}

async function replies(backend: Backend) {
  return (await backend.requests()).filter(
    (r) => r.method === 'POST' && r.path.startsWith(`${S}/generalnotices/`),
  );
}

for (const [failure, fault] of sendFaults) {
  test(`an acknowledgement with a ${failure} send says so and is not shown as acknowledged`, async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    await openNewYorkCallTime(page);
    // Limited to POST, so reads below the same path are still answered. The spread adds either
    // status 500 or ten dropped connections; a single drop could be hidden by the browser sending
    // the post again.
    await backend.fault({ method: 'POST', path: `${S}/calltimes/*`, ...fault });
    await page.getByRole('button', { name: 'Acknowledge call time' }).click();
    await expect(page.getByText('The call time could not be acknowledged. Please try again.')).toBeVisible();
    // The button must come back under its old name and enabled, so that the talent can try again.
    await expect(page.getByRole('button', { name: 'Acknowledge call time' })).toBeEnabled();
    await capture(page, testInfo, `acknowledge-${failure}`);
  });

  test(`a notice reply with a ${failure} send says so and keeps the text`, async ({
    page,
    backend,
  }, testInfo) => {
    await signIn(page);
    await goTo(page, '/job/7001/notices?submission=810001');
    await expect(page.getByRole('heading', { name: 'General Notices' })).toBeVisible();
    await backend.fault({ method: 'POST', path: `${S}/generalnotices/8100063`, ...fault });
    await page.getByRole('textbox', { name: 'Reply' }).fill('On my way');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Your reply could not be sent. Please try again.')).toBeVisible();
    // The text stays in the box for another try, and the next check makes sure that it has not
    // also been added to the thread as if sent.
    await expect(page.getByRole('textbox', { name: 'Reply' })).toHaveValue('On my way');
    await expect(page.getByRole('listitem').filter({ hasText: 'On my way' })).toHaveCount(0);
    await capture(page, testInfo, `reply-${failure}`);
  });
}

test('offline, an acknowledgement shows the offline error and sends nothing', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await signIn(page);
  await openNewYorkCallTime(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Acknowledge call time' }).click();
  await expect(page.getByText(offlineText).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Acknowledge call time' })).toBeEnabled();
  await capture(page, testInfo, 'acknowledge-offline');
  // Read after the error has appeared, when the attempt is over; an earlier look could find an
  // empty log just because a post was still on its way.
  expect(await acknowledgements(backend)).toEqual([]);
});

test('offline, the notices keep showing and no reply can be sent', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await signIn(page);
  await goTo(page, '/job/7001/notices?submission=810001');
  await expect(page.getByText('Please bring "fall" colours & no logos.')).toBeVisible();
  await context.setOffline(true);
  // Offline the reply box is taken away, not just disabled. This check retries, which gives the
  // page time to notice the lost connection.
  await expect(page.getByRole('textbox', { name: 'Reply' })).toHaveCount(0);
  await expect(page.getByText('Please bring "fall" colours & no logos.')).toBeVisible();
  await capture(page, testInfo, 'notices-offline');
  expect(await replies(backend)).toEqual([]);
});
