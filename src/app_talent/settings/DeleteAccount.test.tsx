import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from '#/common/bloc';
import { DataAppState } from '#/common/app_state/AppState';
import type { AppState } from '#/common/app_state/AppState';
import { PeloraTalent } from '#/models/PeloraTalent';
import { LinkOpener, mailtoLink } from '#/platform/LinkOpener';
import fixtures from '#/test-support/fixtures/talents.json';
import { AccountPagesHost, closeAccountPages } from './accountPages';
import { DeleteAccount } from './DeleteAccount';

const [first, second] = fixtures.talents.map((json) => PeloraTalent.fromJson(json));
const current = second!.copyWith({ id: 4711, email: 'a+b@c.test' });

class FakeApp extends Cubit<AppState> {
  logouts = 0;
  constructor() {
    super(new DataAppState({ isAuthenticated: true, profiles: [first!, current], profile: current }));
  }
  logout() {
    this.logouts++;
  }
}

/** Records the mails; `fails` makes the opener throw instead of opening. */
class Opener extends LinkOpener {
  readonly mails: string[] = [];
  constructor(private readonly fails: boolean) {
    super();
  }
  async openUrl(): Promise<void> {}
  async openTrustedUrl(): Promise<void> {}
  async openMail(address: string, subject?: string, body?: string): Promise<void> {
    if (this.fails) throw new Error('no mail app');
    this.mails.push(mailtoLink(address, subject, body));
  }
}

function setUp(fails = false) {
  const app = new FakeApp();
  const links = new Opener(fails);
  render(<AccountPagesHost />);
  act(() => DeleteAccount.show({ app, links, supportEmail: 'support@pelora.test' }));
  return { app, links };
}

afterEach(() => {
  act(() => closeAccountPages());
  cleanup();
});

describe('DeleteAccount', () => {
  it('mails the request for the current profile, then signs out', async () => {
    const { app, links } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(app.logouts).toBe(1));
    const link = new URL(links.mails[0]!);
    expect([link.pathname, link.searchParams.get('subject'), link.searchParams.get('body')]).toEqual([
      'support@pelora.test',
      'Please delete my account',
      'userid: 4711\nemail: a+b@c.test',
    ]);
  });

  it('stays signed in when the mail cannot be opened', async () => {
    const { app } = setUp(true);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(async () => undefined);
    expect(app.logouts).toBe(0);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('"Go back" only closes the page', () => {
    const { app, links } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect([screen.queryByRole('dialog'), app.logouts, links.mails]).toEqual([null, 0, []]);
  });
});
