import { describe, expect, it } from 'vitest';
import { WebOrientation } from './Orientation.web';

function screenWith(lock?: (orientation: string) => Promise<void>): Screen {
  return { orientation: { lock } } as unknown as Screen;
}

describe('WebOrientation', () => {
  it.each([
    [
      'a browser that refuses the lock',
      screenWith(() => Promise.reject(new DOMException('no', 'NotSupportedError'))),
    ],
    ['a browser without lock', screenWith(undefined)],
    ['no screen at all', null],
  ])('finishes quietly in %s', async (_case, screen) => {
    await expect(new WebOrientation(screen).lockPortrait()).resolves.toBeUndefined();
  });

  it('asks for portrait where the browser allows a lock', async () => {
    const asked: string[] = [];
    await new WebOrientation(screenWith(async (o) => void asked.push(o))).lockPortrait();
    expect(asked).toEqual(['portrait']);
  });
});
