import { describe, expect, it } from 'vitest';
import { MemoryLinkOpener } from '#/platform/LinkOpener.memory';
import { openAttachment } from './openAttachment';

const viewer = 'http://127.0.0.1:4010';

function openers() {
  const galleries: Array<[readonly string[], number]> = [];
  const links = new MemoryLinkOpener();
  return {
    galleries,
    links,
    open: {
      gallery: (u: readonly string[], i: number) => void galleries.push([u, i]),
      links,
      viewerHost: viewer,
    },
  };
}

describe('openAttachment', () => {
  it.each([
    ['https://m.test/a/report.PDF'],
    ['https://m.test/a/plan.Docx'],
    ['https://m.test/a/budget.xlsx?sig=a&b=c'],
  ])('%s opens in the document viewer, its address percent-encoded', async (address) => {
    const { links, open, galleries } = openers();
    await openAttachment(open, address);
    expect(links.opened).toEqual([`${viewer}/viewer?url=${encodeURIComponent(address)}`]);
    expect(galleries).toEqual([]);
  });

  it.each(['https://m.test/a/photo.heic', 'https://m.test/a/set.jpg?w=300&token=x'])(
    '%s counts as an image and opens the gallery',
    async (address) => {
      const { links, open, galleries } = openers();
      await openAttachment(open, address, ['https://m.test/other.png', address]);
      expect(galleries).toEqual([[['https://m.test/other.png', address], 1]]);
      expect(links.opened).toEqual([]);
    },
  );

  it('a location attachment that is an image opens a one-image gallery', async () => {
    const { open, galleries } = openers();
    await openAttachment(open, 'https://m.test/map.png');
    expect(galleries).toEqual([[['https://m.test/map.png'], 0]]);
  });

  it.each([
    ['https://m.test/notes.txt', ['https://m.test/notes.txt']],
    ['http://m.test/notes.txt', []],
    ['https://user:secret@m.test/notes.txt', []],
    ['https://bank.example@evil.example/notes.txt', []],
    ['not an address', []],
    ['javascript:alert(1)//x.txt', []],
  ])('%s opens as a plain https link or not at all, and says which', async (address, opened) => {
    const { links, open } = openers();
    await expect(openAttachment(open, address)).resolves.toBe(opened.length > 0);
    expect(links.opened).toEqual(opened);
  });

  it.each([
    'http://evil.example/doc.pdf',
    'https://user:secret@m.test/a/report.pdf',
    'https://bank.example@evil.example/plan.docx',
    'javascript:alert(1)//x.pdf',
  ])('%s is not handed to the document viewer', async (address) => {
    const { links, open } = openers();
    await openAttachment(open, address);
    expect(links.opened).toEqual([]);
  });
});
