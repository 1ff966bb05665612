/*
 * Exercises the native adapters for the app badge, the review prompt, shared files and support
 * chat against the plug-in's own web class or a small object with the same methods. Each test
 * hands the plug-in to the adapter's constructor, drives the adapter, then checks its answer, the
 * calls that reached the plug-in, or both. The badge tests swap browser globals, which the
 * file-wide hook puts back. The support-chat tests run on fake timers, because the adapter bounds
 * its waits by the 2000 ms given to its constructor.
 */
import { AppReviewWeb } from '@capawesome/capacitor-app-review/dist/esm/web.js';
import { BadgeWeb } from '@capawesome/capacitor-badge/dist/esm/web.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAppBadge } from './AppBadge.native';
import { NativeInAppReview } from './InAppReview.native';
import type { Intent } from '@mindlib-capacitor/send-intent';
import { filesOfIntent, NativeSharedFiles, SHARE_EVENT } from './SharedFiles.native';
import { NativeSupportChat } from './SupportChat.native';

afterEach(() => vi.unstubAllGlobals());

/**
 * Support is decided by whether navigator carries the badge methods, so the unsupported case gets
 * an empty navigator. The clear mock is handed back for counting.
 */
function browserWith(badging: boolean) {
  const clearAppBadge = vi.fn(async () => undefined);
  const items = new Map<string, string>();
  vi.stubGlobal('localStorage', {
    // A Map answers undefined for a missing key, while real storage answers null, hence the
    // fallback.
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
    // This second adapter shares the plug-in, so its call lands second in mock.calls: first an
    // object with the appId, then undefined.
    await new NativeInAppReview('', plugin).openStoreListing();
    expect(plugin.requestReview).toHaveBeenCalledOnce();
    expect(plugin.openAppStore.mock.calls).toEqual([[{ appId: '1234567890' }], [undefined]]);
  });

  it("passes the plug-in's refusal on", async () => {
    // The web class rejects requestReview, and the adapter has to let that rejection reach its
    // caller.
    const review = new NativeInAppReview('', new AppReviewWeb());
    await expect(review.requestReview()).rejects.toThrow(/not implemented/);
  });
});

/**
 * The send-intent plug-in as on Android: it reads the activity's current intent and refuses the call
 * ("No processing needed") when that intent is not a share.
 */
function sendIntentPlugin(intent: Intent | null) {
  const plugin = {
    intent,
    checkSendIntentReceived: vi.fn(async () => {
      // Reads plugin.intent at call time rather than the parameter, so a test can swap the intent
      // after the adapter is built.
      if (plugin.intent === null) throw new Error('No processing needed');
      return plugin.intent;
    }),
  };
  return plugin;
}

describe('NativeSharedFiles on the send-intent plug-in', () => {
  it.each([
    ['a launch without a share', null, []],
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
    const shares = new NativeSharedFiles(sendIntentPlugin(intent), new EventTarget());
    expect(await shares.getInitialFiles()).toEqual(files);
    expect(filesOfIntent(null)).toEqual([]);
  });

  it('reads a share that reaches the running app once its activity tells the page', async () => {
    const plugin = sendIntentPlugin(null);
    const page = new EventTarget();
    const shares = new NativeSharedFiles(plugin, page);
    const seen: unknown[] = [];
    // Subscribing reads nothing by itself; the one call counted at the end belongs to the first
    // event.
    const stop = shares.onFiles((files) => seen.push(files));
    // The activity makes the share its own intent, then fires the event on the page.
    plugin.intent = { url: 'file:///data/shared/a.png', type: 'image/png' };
    page.dispatchEvent(new Event(SHARE_EVENT));
    // The event handler reads the intent asynchronously, so the result is polled for instead of
    // expected at once.
    await vi.waitFor(() => expect(seen).toEqual([[{ path: 'file:///data/shared/a.png', type: 'image' }]]));
    stop();
    page.dispatchEvent(new Event(SHARE_EVENT));
    await Promise.resolve();
    expect(plugin.checkSendIntentReceived).toHaveBeenCalledTimes(1);
  });
});

/**
 * The support-chat plug-in as it is on both phones: its start is taken but never answered (only a
 * refusal comes back), its sign-out answers.
 */
function supportChatPlugin() {
  return {
    loadWithKeys: vi.fn((): Promise<void> => new Promise(() => undefined)),
    logout: vi.fn(async () => undefined),
  };
}
/**
 * Two of these change name on the way to the plug-in: androidApiKey is passed as apiKeyAndroid and
 * iosApiKey as apiKeyIOS.
 */
const keys = { appId: 'app1', androidApiKey: 'android_sdk-1', iosApiKey: 'ios_sdk-1' };

describe('NativeSupportChat on the support-chat plug-in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts with the keys of the build without waiting for ever, and then signs out', async () => {
    const plugin = supportChatPlugin();
    const chat = new NativeSupportChat(plugin, 2000);
    // Before any start there is no session, so this sign-out resolves without reaching the
    // plug-in.
    await chat.logout();
    expect(plugin.logout).not.toHaveBeenCalled();
    const started = chat.init(keys);
    // The start promise stays pending, so the adapter resolves init once 2000 ms have passed and
    // counts the chat as started.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(started).resolves.toBeUndefined();
    await chat.logout();
    expect(plugin.loadWithKeys).toHaveBeenCalledWith({
      appId: 'app1',
      apiKeyAndroid: 'android_sdk-1',
      apiKeyIOS: 'ios_sdk-1',
    });
    expect(plugin.logout).toHaveBeenCalledOnce();
  });

  it('fails a start the plug-in refuses, and then has nothing to sign out of', async () => {
    const plugin = supportChatPlugin();
    // A refusal that arrives within the wait is passed on and leaves the chat not started, which
    // is why the logout below makes no plug-in call.
    plugin.loadWithKeys.mockRejectedValueOnce(new Error('not implemented'));
    const chat = new NativeSupportChat(plugin, 2000);
    await expect(chat.init(keys)).rejects.toThrow('not implemented');
    await chat.logout();
    expect(plugin.logout).not.toHaveBeenCalled();
  });

  it('fails a sign-out that does not answer in time, so sign-out goes on', async () => {
    const plugin = supportChatPlugin();
    const chat = new NativeSupportChat(plugin, 2000);
    const started = chat.init(keys);
    await vi.advanceTimersByTimeAsync(2000);
    await started;
    // Silence means different things here: a silent start counts as done, a silent sign-out is an
    // error.
    plugin.logout.mockReturnValueOnce(new Promise(() => undefined));
    const out = chat.logout();
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const failed = expect(out).rejects.toThrow(/sign-out did not answer/);
    await vi.advanceTimersByTimeAsync(2000);
    await failed;
  });
});
