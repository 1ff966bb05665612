/*
 * Pins down which start addresses a browser counts as a deep link and when the address is read,
 * then checks that the memory adapter keeps its launch link apart from links opened later. The web
 * adapter gets a plain object with an `href`, so no page has to be loaded.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAppLinks } from './AppLinks.memory';
import { WebAppLinks } from './AppLinks.web';

describe('WebAppLinks', () => {
  // Null is expected only for path '/' with no query and an empty or lone '#' fragment. The
  // registration row also has path '/', but its query makes it a link.
  it.each([
    ['the bare start page', 'https://app.pelora.test/', null],
    ['the start page with an empty fragment', 'https://app.pelora.test/#', null],
    ['a role', 'https://app.pelora.test/talent/role/4711', 'https://app.pelora.test/talent/role/4711'],
    [
      'a sign-in link',
      'https://app.pelora.test/login?email=a%40b.test',
      'https://app.pelora.test/login?email=a%40b.test',
    ],
    [
      'a registration with its query',
      'https://app.pelora.test/?elementid=7&linkguid=g',
      'https://app.pelora.test/?elementid=7&linkguid=g',
    ],
    ['the settings fragment', 'https://app.pelora.test/#preferences', 'https://app.pelora.test/#preferences'],
  ])('takes %s as the launch link', async (_case, href, expected) => {
    expect(await new WebAppLinks({ href }).getInitialLink()).toBe(expected);
  });

  it('keeps the address of the start even when the page moves on', async () => {
    const location = { href: 'https://app.pelora.test/applications' };
    const links = new WebAppLinks(location);
    // The constructor has already read `href`, so this move changes nothing; read any later, the
    // bare start page would give null.
    location.href = 'https://app.pelora.test/';
    expect(await links.getInitialLink()).toBe('https://app.pelora.test/applications');
  });
});

describe('MemoryAppLinks', () => {
  it('answers the launch link and plays later links until unsubscribed', async () => {
    const links = new MemoryAppLinks('https://app.pelora.test/invite/abc');
    expect(await links.getInitialLink()).toBe('https://app.pelora.test/invite/abc');
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link));
    links.open('https://app.pelora.test/applications');
    stop();
    // Opened after `stop`, so it must not reach `seen`.
    links.open('https://app.pelora.test/talent/roles');
    expect(seen).toEqual(['https://app.pelora.test/applications']);
  });
});
