/*
 * Runs ProfileUploadCubit against a real ProfileBloc with faked services, so the placeholder and
 * the reload are checked in the state that screens read. setUp fixes the back end's answer and the
 * connection for a test and records what was sent. Tests wait for profile.settled() because the
 * bloc loads on its own, outside the promise that upload returns.
 */
import { describe, expect, it } from 'vitest';
import { offlineErrorText } from '#/common/error/offlineError';
import { PeloraTalentImage } from '#/models/PeloraTalentImage';
import { ProfileBloc } from './ProfileBloc';
import { ProfileUploadCubit, uploadFailedText } from './ProfileUploadCubit';

/**
 * The one photo the faked back end lists, before and after an upload, so a list equal to [photo]
 * proves that no placeholder is left.
 */
const photo = new PeloraTalentImage({ url: 'https://cdn/1.jpg', elementImageId: 1, elementId: 7 });

/**
 * An Error as the answer makes the upload call reject; anything else, null included, is returned
 * as the response.
 */
function setUp(answer: Record<string, unknown> | null | Error, connected = true) {
  const sent: [Blob, string][] = [];
  const profile = new ProfileBloc(
    {
      getProfile: async () => null,
      getImages: async () => [photo],
      putProfile: async () => true,
      deleteImage: async () => true,
      putNotificationSettings: async () => true,
    },
    { setInt: async () => undefined, getBoolSync: () => false },
    () => ({ state: { profile: null }, setProfile: () => undefined, refreshProfiles: () => undefined }),
  );
  const cubit = new ProfileUploadCubit({
    api: {
      uploadImage: async (file, type) => {
        sent.push([file, type]);
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
    profile,
    isConnected: () => connected,
    preload: async () => undefined,
  });
  return { sent, profile, cubit };
}

const file = () => new File([new Uint8Array([1])], 'me.jpg', { type: 'image/jpeg' });

describe('ProfileUploadCubit', () => {
  it('sends the JPEG, shows the placeholder meanwhile and reloads the photos', async () => {
    const { sent, profile, cubit } = setUp({
      success: true,
      publicUrl: 'https://cdn/2.jpg',
      elementImageId: 2,
    });
    profile.get();
    await profile.settled();
    const f = file();
    const running = cubit.upload(f);
    // upload runs synchronously up to its first await, so busy is already set here.
    expect(cubit.state.busy).toBe(true);
    // One microtask is too short for the upload to finish, as the preload still has to be awaited,
    // so the placeholder is still first in the list.
    await Promise.resolve();
    expect(profile.state.images?.[0].localImage).toBe(f);
    expect(await running).toBe(true);
    // upload starts the reload without waiting for it.
    await profile.settled();
    expect(sent).toEqual([[f, 'image/jpeg']]);
    expect([cubit.state.busy, cubit.state.failure]).toEqual([false, null]);
    expect(profile.state.images).toEqual([photo]);
  });

  // The first three answers fail the check for success plus a non-empty address; the last one
  // lands in the catch. All four leave through the same finally block.
  it.each([
    ['no answer', null],
    ['a refusal', { success: false }],
    ['an answer without an address', { success: true }],
    ['an error', new Error('network')],
  ])('takes the placeholder away and says so after %s', async (_, answer) => {
    const { profile, cubit } = setUp(answer);
    profile.get();
    await profile.settled();
    expect(await cubit.upload(file())).toBe(false);
    await profile.settled();
    expect(profile.state.images).toEqual([photo]);
    expect([cubit.state.busy, cubit.state.failure?.message]).toEqual([false, uploadFailedText]);
  });

  // The connection is checked before the placeholder and the API call, so the null answer plays no
  // part and the message is the offline one.
  it('sends nothing offline', async () => {
    const { sent, cubit } = setUp(null, false);
    expect(await cubit.upload(file())).toBe(false);
    expect(sent).toEqual([]);
    expect(cubit.state.failure?.message).toBe(offlineErrorText);
  });
});
