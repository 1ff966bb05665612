import { describe, expect, it, vi } from 'vitest';
import type { LinkOpener } from './LinkOpener';
import { UnsafeLinkError, webLinkRefusal } from './LinkOpener';
import { MemoryLinkOpener } from './LinkOpener.memory';
import { WebLinkOpener } from './LinkOpener.web';

/** Each opener with the list of what it handed on to the browser. */
const adapters: Array<[string, () => { opener: LinkOpener; opened: () => string[] }]> = [
  [
    'web',
    () => {
      const win = { open: vi.fn(() => null), location: { href: 'https://app.pelora.test/' } };
      const hrefs: string[] = [];
      const location = {
        get href() {
          return win.location.href;
        },
        set href(value: string) {
          hrefs.push(value);
        },
      };
      const opener = new WebLinkOpener({ open: win.open, location });
      return {
        opener,
        opened: () => [...win.open.mock.calls.map((call) => (call as unknown[])[0] as string), ...hrefs],
      };
    },
  ],
  [
    'memory',
    () => {
      const opener = new MemoryLinkOpener();
      return { opener, opened: () => opener.opened };
    },
  ],
];

describe.each(adapters)('LinkOpener (%s)', (_name, make) => {
  it.each([
    ['http://127.0.0.1:4010/viewer?url=x', 'http://127.0.0.1:4010/viewer?url=x'],
    ['https://viewer.test/viewer?url=x', 'https://viewer.test/viewer?url=x'],
  ])('opens the settings address %s', async (url, shown) => {
    const { opener, opened } = make();
    await opener.openTrustedUrl(url);
    expect(opened()).toEqual([shown]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a link'])(
    'refuses %s even as a settings address',
    async (url) => {
      const { opener, opened } = make();
      await expect(opener.openTrustedUrl(url)).rejects.toBeInstanceOf(UnsafeLinkError);
      expect(opened()).toEqual([]);
    },
  );

  it('opens an https address', async () => {
    const { opener, opened } = make();
    await opener.openUrl('https://x');
    expect(opened()).toEqual(['https://x/']);
  });

  it.each([
    'javascript:alert(1)',
    'http://x',
    'https://user:secret@host/x',
    'https://bank.example@evil.example/',
    'mailto:support@pelora.test',
    'file:///etc/passwd',
    '/terms/index.html',
    '',
  ])('refuses to open %j and opens nothing', async (url) => {
    const { opener, opened } = make();
    await expect(opener.openUrl(url)).rejects.toThrow(UnsafeLinkError);
    expect(opened()).toEqual([]);
  });

  it('writes a mail with subject and body encoded', async () => {
    const { opener, opened } = make();
    await opener.openMail(
      'support@pelora.test',
      'Please delete my account',
      'userid: 4711\nemail: a+b@c.test',
    );
    // Neither a browser nor the memory stand-in can tell whether a mail app took it.
    expect(await opener.openMail('support@pelora.test')).toBe('unknown');
    expect(opened()).toEqual([
      'mailto:support@pelora.test?subject=Please%20delete%20my%20account&body=userid%3A%204711%0Aemail%3A%20a%2Bb%40c.test',
      'mailto:support@pelora.test',
    ]);
  });

  it.each([
    'support@pelora.test?cc=evil@x.test',
    'a@b.test,c@d.test',
    'javascript:alert(1)//@x',
    'no-at-sign',
    '',
  ])('refuses to write to %j', async (address) => {
    const { opener, opened } = make();
    await expect(opener.openMail(address, 'Pelora')).rejects.toThrow(UnsafeLinkError);
    expect(opened()).toEqual([]);
  });
});

describe('WebLinkOpener', () => {
  it('opens pages in a new tab that cannot reach back to the app', async () => {
    const win = { open: vi.fn(() => null), location: { href: '' } };
    await new WebLinkOpener(win).openUrl('https://pelora.test/privacy/');
    expect(win.open).toHaveBeenCalledWith('https://pelora.test/privacy/', '_blank', 'noopener');
  });
});

describe('webLinkRefusal', () => {
  it.each([
    ['https://m.test/a/notes.txt?x=1', null],
    ['https://user:secret@host/x', 'Refusing to open a link that carries a user name or password'],
    ['https://bank.example@evil.example/', 'Refusing to open a link that carries a user name or password'],
    ['https://:secret@host/x', 'Refusing to open a link that carries a user name or password'],
    ['http://evil.example/doc.pdf', 'Refusing to open a http: link; only https is allowed'],
    ['javascript:alert(1)', 'Refusing to open a javascript: link; only https is allowed'],
    ['not a link', 'Refusing to open a link that is not an address'],
  ])('%s: %j', (url, refusal) => {
    expect(webLinkRefusal(url)).toBe(refusal);
  });
});
