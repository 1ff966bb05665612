import { describe, expect, it } from 'vitest';
import { MemoryInAppReview } from './InAppReview.memory';
import { WebInAppReview } from './InAppReview.web';
import { MemoryLinkOpener } from './LinkOpener.memory';

describe('WebInAppReview', () => {
  it('has no rating prompt and fails a request for one', async () => {
    const review = new WebInAppReview('', new MemoryLinkOpener());
    expect(await review.isAvailable()).toBe(false);
    await expect(review.requestReview()).rejects.toThrow(/No rating prompt/);
  });

  it('opens the store listing of the build as a secure link', async () => {
    const links = new MemoryLinkOpener();
    await new WebInAppReview('https://store.example/app/pelora', links).openStoreListing();
    expect(links.opened).toEqual(['https://store.example/app/pelora']);
  });

  it.each([
    ['no store listing', '', /no store listing/],
    ['a listing that is not https', 'http://store.example/app', /only https/],
  ])('fails to open %s', async (_case, url, error) => {
    const links = new MemoryLinkOpener();
    await expect(new WebInAppReview(url, links).openStoreListing()).rejects.toThrow(error);
    expect(links.opened).toEqual([]);
  });
});

describe('MemoryInAppReview', () => {
  it('records the requests and refuses a prompt where none is available', async () => {
    const review = new MemoryInAppReview();
    await review.requestReview();
    await review.openStoreListing();
    expect(review.calls).toEqual(['requestReview', 'openStoreListing']);
    review.available = false;
    await expect(review.requestReview()).rejects.toThrow();
  });
});
