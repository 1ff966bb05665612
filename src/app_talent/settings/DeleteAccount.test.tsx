/*
 * Checks the account-deletion page and the request behind it against an in-memory mail opener and
 * a cubit that counts sign-outs. Cases that need the page go through setUp, which renders it and
 * returns the doubles so they can read what was opened and how often logout ran. The outcome table
 * calls requestDeletion directly with its own confirmation callback, so no action sheet takes part
 * there.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '#/core/bloc';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { PeloraTalent } from '#/models/PeloraTalent';
import { NotificationBarHost } from '#/brevanta_common/ui/NotificationBarHost';
import { MemoryLinkOpener } from '#/platform/LinkOpener.memory';
import fixtures from '#/test-support/fixtures/talents.json';
import { DeleteAccountView, mailNotOpenedText, requestDeletion } from './DeleteAccount';

const [first, second] = fixtures.talents.map((json) => PeloraTalent.fromJson(json));
/**
 * A fixed id and address let the expected body be spelled out. The "+" matters: URLSearchParams
 * reads a bare "+" as a space, so the body only matches if the mail link was percent-encoded.
 */
const current = second.copyWith({ id: 4711, email: 'a+b@c.test' });

class FakeApp extends Cubit<AppState> {
  logouts = 0;
  constructor() {
    super(new DataAppState({ isAuthenticated: true, profiles: [first, current], profile: current }));
  }
  logout() {
    // Counting is all that happens; the state stays signed in, so the page is still rendered after
    // a sign-out.
    this.logouts++;
  }
}

function setUp(outcome: MemoryLinkOpener['mailOutcome'] = 'opened') {
  const app = new FakeApp();
  const links = new MemoryLinkOpener();
  links.mailOutcome = outcome;
  const closes = { count: 0 };
  render(<NotificationBarHost />);
  render(
    <DeleteAccountView
      services={{ app, links, supportEmail: 'support@pelora.test' }}
      close={() => closes.count++}
    />,
  );
  return { app, links, closes };
}

afterEach(() => cleanup());

describe('DeleteAccount', () => {
  it('mails the request for the current profile, then signs out', async () => {
    const { app, links } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(app.logouts).toBe(1));
    // In a mailto link the pathname is the recipient, and searchParams decodes the subject and the
    // body.
    const link = new URL(links.opened[0]);
    expect([link.pathname, link.searchParams.get('subject'), link.searchParams.get('body')]).toEqual([
      'support@pelora.test',
      'Please delete my account',
      'userid: 4711\nemail: a+b@c.test',
    ]);
  });

  it.each([
    ['a mail app took the mail', 'opened' as const, null, 1],
    ['the platform can’t tell and the talent confirms', 'unknown' as const, true, 1],
    ['the platform can’t tell and the talent has not sent it', 'unknown' as const, false, 0],
  ])('signs out only when %s', async (_, outcome, confirmed, logouts) => {
    const app = new FakeApp();
    const links = new MemoryLinkOpener();
    links.mailOutcome = outcome;
    const asked: boolean[] = [];
    await requestDeletion({ app, links, supportEmail: 'support@pelora.test' }, async () => {
      asked.push(true);
      return confirmed ?? false;
    });
    // A null confirmation stands for "must not be asked": with 'opened' the expected pair is [1,
    // 0], while 'unknown' answered with false gives [0, 1].
    expect([app.logouts, asked.length]).toEqual([logouts, confirmed === null ? 0 : 1]);
  });

  it('stays signed in and says so when no mail app opens the request', async () => {
    const { app } = setUp('failed');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(mailNotOpenedText('support@pelora.test'))).toBeInTheDocument();
    expect(app.logouts).toBe(0);
    expect(screen.getByRole('heading', { name: 'Delete My Account' })).toBeTruthy();
  });

  it('ignores a second tap on Delete while the first runs', async () => {
    const { app, links } = setUp();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const open = links.openMail.bind(links);
    // Holding the mail call keeps the first request in flight while the second click arrives. The
    // Promise executor runs synchronously, so release is already the real resolver when it is
    // called below.
    links.openMail = async (...args) => {
      await held;
      return open(...args);
    };
    const del = screen.getByRole('button', { name: 'Delete' });
    fireEvent.click(del);
    fireEvent.click(del);
    release();
    await waitFor(() => expect(app.logouts).toBe(1));
    expect(links.opened).toHaveLength(1);
  });

  it('"Go back" only closes the page', () => {
    const { app, links, closes } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect([closes.count, app.logouts, links.opened]).toEqual([1, 0, []]);
  });
});
