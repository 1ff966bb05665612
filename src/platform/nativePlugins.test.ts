import { AppReviewWeb } from '@capawesome/capacitor-app-review/dist/esm/web.js';
import { BadgeWeb } from '@capawesome/capacitor-badge/dist/esm/web.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeAppBadge } from './AppBadge.native';
import { NativeInAppReview } from './InAppReview.native';
import { filesOfIntent, NativeSharedFiles } from './SharedFiles.native';
import { NativeSupportChat } from './SupportChat.native';

afterEach(() => vi.unstubAllGlobals());

function browserWith(badging: boolean) {
  const clearAppBadge = vi.fn(async () => undefined);
  const items = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  });
  vi.stubGlobal('navigator', badging ? { clearAppBadge, setAppBadge: vi.fn(async () => undefined) } : {});
  return { clearAppBadge };
}

describe('NativeAppBadge on the badge plug-in', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('reports support %s and clears through the plug-in', async (badging, clears) => {
    const { clearAppBadge } = browserWith(badging);
    const badge = new NativeAppBadge(new BadgeWeb());
    expect(await badge.isSupported()).toBe(badging);
    if (badging) await badge.remove();
    expect(clearAppBadge).toHaveBeenCalledTimes(clears);
  });
});

describe('NativeInAppReview on the app-review plug-in', () => {
  it('asks the store for its prompt and opens the store page by the App Store id when there is one', async () => {
    const plugin = {
      requestReview: vi.fn(async () => undefined),
      openAppStore: vi.fn(async () => undefined),
    };
    const review = new NativeInAppReview('1234567890', plugin);
    expect(await review.isAvailable()).toBe(true);
    await review.requestReview();
    await review.openStoreListing();
    await new NativeInAppReview('', plugin).openStoreListing();
    expect(plugin.requestReview).toHaveBeenCalledOnce();
    expect(plugin.openAppStore.mock.calls).toEqual([[{ appId: '1234567890' }], [undefined]]);
  });

  it("passes the plug-in's refusal on", async () => {
    const review = new NativeInAppReview('', new AppReviewWeb());
    await expect(review.requestReview()).rejects.toThrow(/not implemented/);
  });
});

describe('NativeSharedFiles on the send-intent plug-in', () => {
  it.each([
    ['no share', {}, []],
    [
      'a launch share of a picture and a document',
      {
        url: 'file%3A%2F%2F%2Fdata%2Fshared%2Fhead%20shot.jpg',
        type: 'image/jpeg',
        additionalItems: [
          { url: 'file:///data/shared/cv.pdf', type: 'application/pdf' },
          { title: 'no address' },
        ],
      },
      [
        { path: 'file:///data/shared/head shot.jpg', type: 'image' },
        { path: 'file:///data/shared/cv.pdf', type: 'file' },
      ],
    ],
    [
      'an address with a broken escape',
      { url: 'file:///a%E0.mp4', type: 'video/mp4' },
      [{ path: 'file:///a%E0.mp4', type: 'video' }],
    ],
  ])('reads %s', async (_case, intent, files) => {
    const shares = new NativeSharedFiles({ checkSendIntentReceived: async () => intent }, new EventTarget());
    expect(await shares.getInitialFiles()).toEqual(files);
    expect(filesOfIntent(null)).toEqual([]);
  });
});

describe('NativeSupportChat on the support-chat plug-in', () => {
  it('starts with the keys of the build and signs out only once started', async () => {
    const plugin = { loadWithKeys: vi.fn(async () => undefined), logout: vi.fn(async () => undefined) };
    const chat = new NativeSupportChat(plugin);
    await chat.logout();
    expect(plugin.logout).not.toHaveBeenCalled();
    await chat.init({ appId: 'app1', androidApiKey: 'android_sdk-1', iosApiKey: 'ios_sdk-1' });
    await chat.logout();
    expect(plugin.loadWithKeys).toHaveBeenCalledWith({
      appId: 'app1',
      apiKeyAndroid: 'android_sdk-1',
      apiKeyIOS: 'ios_sdk-1',
    });
    expect(plugin.logout).toHaveBeenCalledOnce();
  });
});
