/*
 * Runs both link readers over app-link states built from whole addresses and compares what they
 * make of them, with null for a link the reader does not handle. The `held` helper turns an
 * address into the state both readers take, so the cases differ only in their address text.
 */
import { describe, expect, it } from 'vitest';
import { DataAppLinkState, InitialAppLinkState } from '#/common/app_link/AppLinkBloc';
import { claimLinkOf, signInLinkOf } from './loginLinks';

/**
 * The query becomes the state's data, so `elementid=123` arrives as the text '123', still to be
 * parsed.
 */
const held = (link: string, talentExists = false) =>
  new DataAppLinkState(Object.fromEntries(new URL(link).searchParams), link, talentExists);

describe('claimLinkOf', () => {
  // The segment may stand anywhere in the path but must match in case. '12x' and '-1' fail the
  // digits-only test, and a missing code makes the claim invalid, not null.
  it.each([
    [
      'https://a.pelora.app/register-finalize?elementid=123&linkguid=abc',
      { kind: 'claim', elementId: 123, linkGuid: 'abc' },
    ],
    [
      'https://a.pelora.app/x/register-finalize/y?elementid=7&linkguid=g',
      { kind: 'claim', elementId: 7, linkGuid: 'g' },
    ],
    ['https://a.pelora.app/register-finalize?elementid=12x&linkguid=abc', { kind: 'invalid-claim' }],
    ['https://a.pelora.app/register-finalize?elementid=-1&linkguid=abc', { kind: 'invalid-claim' }],
    ['https://a.pelora.app/register-finalize?elementid=123', { kind: 'invalid-claim' }],
    ['https://a.pelora.app/Register-Finalize?elementid=123&linkguid=abc', null],
    ['https://a.pelora.app/login?email=a@b.co', null],
  ])('%s', (link, expected) => {
    expect(claimLinkOf(held(link))).toEqual(expected);
  });

  it('ignores an empty link state', () => {
    expect(claimLinkOf(new InitialAppLinkState())).toBeNull();
    expect(claimLinkOf(new DataAppLinkState(null, null, false))).toBeNull();
  });
});

describe('signInLinkOf', () => {
  // Case does not matter here, but position does: 'login' must come last and 'invite' first. A
  // bare '/' has no segments and gives null.
  it.each([
    [
      'https://a.pelora.app/LOGIN?email=demo@pelora.app',
      { kind: 'login', email: 'demo@pelora.app', talentExists: true },
    ],
    ['https://a.pelora.app/app/login', { kind: 'login', email: null, talentExists: true }],
    ['https://a.pelora.app/Invite/ab12', { kind: 'invite', code: 'ab12' }],
    ['https://a.pelora.app/talent/roles', null],
    ['https://a.pelora.app/', null],
  ])('%s', (link, expected) => {
    expect(signInLinkOf(held(link, true))).toEqual(expected);
  });
});
