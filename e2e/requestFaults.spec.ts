/*
 * Runs the same failure checks over three kinds of request page: availability, booking and
 * information. A table describes how to open a page, answer it and recognise its sent and unsent
 * states, and two shared test bodies work from that table. One makes the send fail in the ways the
 * support file lists, the other cuts the connection. Both then send again without answering anew
 * and compare what the back end received with what was given.
 */
import type { Locator, Page } from '@playwright/test';
import {
  answerTextSelectAndDate,
  availabilityAnswers,
  bookingAnswers,
  dayGroups,
  informationAnswers,
  openAvailability,
  openBooking,
  openInformation,
  pendingQuestions,
  question,
  sendFaults,
  submission,
} from './requestSupport';
import { type Backend, capture, expect, offlineBar, test } from './support';

/** A request page as the send faults try it. */
interface RequestPage {
  /**
   * Goes into the test titles and picture names, so it has to differ from page to page.
   */
  name: string;
  open(page: Page): Promise<void>;
  /** Where its answers are posted. */
  path: string;
  /** Gives the answers; answers what the back end is to get for them. */
  answer(page: Page): Promise<unknown[][]>;
  /**
   * A function rather than a fixed locator, because the page object exists only once a test runs.
   */
  submit(page: Page): Locator;
  /** The given answers are still on the page. */
  kept(page: Page): Promise<void>;
  /** The page shows the given answers as not sent yet. */
  unsent(page: Page): Promise<void>;
  /** The page shows the given answers as sent. */
  sent(page: Page): Promise<void>;
  /** What reached the back end, one entry per post. */
  posted(backend: Backend): Promise<unknown[][]>;
}

/**
 * A further kind of request page gets both sets of tests by being added here. Its sent and unsent
 * checks must not hold at the same time, or a failure could pass for a success.
 */
const requestPages: RequestPage[] = [
  {
    name: 'availability',
    open: openAvailability,
    path: `${submission}/daterequests`,
    // Presses No for the first day and returns the id and answer value expected in the post.
    answer: async (page) => {
      await dayGroups(page).nth(0).getByRole('button', { name: 'No' }).click();
      return [['8100014', '3']];
    },
    submit: (page) => page.getByRole('button', { name: 'Submit' }),
    // The pressed state is the talent's choice on the page, apart from whether it has been sent.
    kept: (page) =>
      expect(dayGroups(page).nth(0).getByRole('button', { name: 'No' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    // A sent No turns up as a status whose name ends in ": No". There is none at the start and one
    // after sending.
    unsent: (page) => expect(page.getByRole('status', { name: /: No$/ })).toHaveCount(0),
    sent: (page) => expect(page.getByRole('status', { name: /: No$/ })).toHaveCount(1),
    posted: availabilityAnswers,
  },
  {
    name: 'booking',
    open: openBooking,
    path: `${submission}/daterequests`,
    answer: async (page) => {
      await dayGroups(page).nth(0).getByRole('button', { name: 'Yes' }).click();
      return [['8100013', '5']];
    },
    submit: (page) => page.getByRole('button', { name: 'Submit' }),
    kept: (page) =>
      expect(dayGroups(page).nth(0).getByRole('button', { name: 'Yes' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    // The demo role has one date confirmed already.
    unsent: (page) => expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(1),
    // One more than before: the date that was already confirmed plus the one just sent.
    sent: (page) => expect(page.getByRole('status', { name: /: Yes$/ })).toHaveCount(2),
    posted: bookingAnswers,
  },
  {
    name: 'information',
    open: openInformation,
    path: `${submission}/inforequests`,
    answer: async (page) => {
      // The helper picks the day, so its return value is needed to know what the post must
      // contain.
      const fittingDay = await answerTextSelectAndDate(page);
      return [
        ['8100019', 'Peanuts', null],
        ['8100017', 'M', null],
        ['8100018', fittingDay, null],
      ];
    },
    submit: (page) => pendingQuestions(page).getByRole('button', { name: 'Submit' }),
    kept: (page) => expect(question(page, 'Any food allergies?').getByRole('textbox')).toHaveValue('Peanuts'),
    // The tab counts open questions. It stays at 7 while the send fails and drops to 4 once the
    // three answers have gone through.
    unsent: (page) => expect(page.getByRole('tab', { name: 'Pending 7' })).toBeVisible(),
    sent: (page) => expect(page.getByRole('tab', { name: 'Pending 4' })).toBeVisible(),
    posted: informationAnswers,
  },
];

/**
 * Turns posts into text, since a Set compares arrays by identity and not by content. Order and
 * repeats then stop mattering: a failed try and its retry, both ["8100014","3"], become one entry.
 */
const asSet = (posts: unknown[][]) => new Set(posts.map((post) => JSON.stringify(post)));

for (const request of requestPages) {
  // Pairs each page with each fault, so a new fault in the shared list is tried on all three
  // pages.
  for (const [failure, fault] of sendFaults) {
    test(`${request.name} answer with a ${failure} send: a clear message, the answer kept, nothing shown as sent`, async ({
      page,
      backend,
    }, testInfo) => {
      await request.open(page);
      // The fault comes after the page has loaded and before Submit, and is limited to posts on
      // this page's path.
      await backend.fault({ method: 'POST', path: request.path, ...fault });
      const expected = await request.answer(page);
      await request.submit(page).click();
      await expect(page.getByText('Your answer could not be sent. Please try again.')).toBeVisible();
      // Submit must be usable again after the failure, or the talent could not try once more.
      await expect(request.submit(page)).toBeEnabled();
      await request.kept(page);
      await request.unsent(page);
      await capture(page, testInfo, `${request.name}-${failure}`);
      await backend.clearFaults();

      // The answers are not given again, so this send has to work from what the page kept.
      await request.submit(page).click();
      await request.sent(page);
      // The failed tries reached the back end too, with the same answers.
      expect(asSet(await request.posted(backend))).toEqual(asSet(expected));
    });
  }

  test(`${request.name} answer while offline: the offline message, nothing sent, the answer kept`, async ({
    page,
    context,
    backend,
  }, testInfo) => {
    await request.open(page);
    // Answered while still online, so that the send is the first step to meet the missing
    // connection.
    const expected = await request.answer(page);
    await context.setOffline(true);
    // The offline notice stands above the page's Submit bar, which stays usable under it.
    await expect(offlineBar(page)).toBeVisible();
    await request.submit(page).click();
    await expect(page.getByText('Not available in offline mode. Please reconnect.').first()).toBeVisible();
    await expect(request.submit(page)).toBeEnabled();
    await request.kept(page);
    await request.unsent(page);
    await capture(page, testInfo, `${request.name}-offline`);
    // Checked before the connection returns, and without the set, so that even one post would fail
    // the test.
    expect(await request.posted(backend)).toEqual([]);

    await context.setOffline(false);
    await request.submit(page).click();
    await request.sent(page);
    // The posts now come from the second press, as nothing had arrived before it.
    expect(asSet(await request.posted(backend))).toEqual(asSet(expected));
  });
}
