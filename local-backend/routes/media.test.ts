/*
 * Sends files through the app's own uploader and fetches them back by the returned address, so
 * that storing, ownership checks and served headers are tested together. The backend and uploader
 * are created once, and the backend is reset before each test. A test signs in for itself, because
 * the uploader takes the token with each call.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { CloudinaryService } from '#/services/CloudinaryService';
import { MediaUploader } from '#/services/upload/MediaUploader';
import { startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
let uploader: MediaUploader;
beforeAll(async () => {
  backend = await startBackend();
  uploader = new MediaUploader({ mediaHost: backend.url });
});
afterAll(() => backend.close());
beforeEach(() => backend.app.backend.reset());

/**
 * Bytes such as 0x89 and 250 to 253 do not form valid UTF-8 here, so a step that handled the
 * upload as text would change them and fail the comparison.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1, 2, 3, 250, 251, 252, 253]);
const bytesAt = async (url: string) => {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
};

describe('media uploads over HTTP', () => {
  it('stores a talent photo whose public address then serves the same bytes, directly and resized', async () => {
    const token = await backend.signIn();
    // Profile 51001 has to belong to the default sign-in, or the upload is refused.
    const answer = await uploader.uploadImage(new File([PNG], 'headshot.PNG'), 'image/png', 51001, token);
    expect(answer).toMatchObject({ success: true, elementImageId: expect.any(Number) });
    const publicUrl = answer?.publicUrl as string;
    // The rest of the path holds a random UUID, so only its start can be compared.
    expect(publicUrl.startsWith(`${backend.url}/media-cdn/elements/51001/images/`)).toBe(true);
    expect(await bytesAt(publicUrl)).toEqual({ status: 200, type: 'image/png', bytes: PNG });

    const cloudinary = new CloudinaryService({
      mediaCdnBase: `${backend.url}/media-cdn/`,
      imageDeliveryHost: `${backend.url}/img`,
    });
    // The delivery route returns a stored photo without resizing it, so an address asking for a
    // thumbnail still yields the very same bytes.
    const thumbnail = cloudinary.buildPeloraCloudinaryUrl({ devicePixelRatio: 2 }, 80, publicUrl, 80);
    expect((await bytesAt(thumbnail)).bytes).toEqual(PNG);
  });

  it("answers null for another account's profile or without a sign-in", async () => {
    // Keeps the console quiet while the refusals below are provoked.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // This account is signed in properly but does not own 51001, which separates the ownership
    // check from the missing sign-in tested after it.
    const other = await backend.signIn('second@pelora.app', 'pelora-second');
    expect(await uploader.uploadImage(new File([PNG], 'a.png'), 'image/png', 51001, other)).toBeNull();
    expect(
      await uploader.uploadImage(new File([PNG], 'a.png'), 'image/png', 51001, 'not-a-token'),
    ).toBeNull();
  });

  it('stores an answer attachment under its worksheet container', async () => {
    const token = await backend.signIn();
    // The two extras ids form the container "worksheet/920001/8100011/attachments". The route
    // checks only that shape, so no matching worksheet row is needed.
    const request = {
      folderElementInstanceId: 810001,
      extrasWorksheetElementId: 920001,
      extrasWorksheetRequestId: 8100011,
    } as PeloraJobInfoRequest;
    const publicUrl = await uploader.uploadRequestImage(
      new File(['%PDF-1.4 demo'], 'sizes.pdf'),
      request,
      token,
    );
    expect(publicUrl?.startsWith(`${backend.url}/media-cdn/worksheet/920001/8100011/attachments/`)).toBe(
      true,
    );
    // The declared type must survive as well as the bytes, since a PDF is expected to be shown
    // under its own type.
    const served = await bytesAt(publicUrl!);
    expect([served.status, served.type, new TextDecoder().decode(served.bytes)]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4 demo',
    ]);
  });

  it('hands back a stored file of another kind only as a download', async () => {
    const token = await backend.signIn();
    // Small made-up ids are enough, as they only have to be digits.
    const request = {
      folderElementInstanceId: 1,
      extrasWorksheetElementId: 2,
      extrasWorksheetRequestId: 3,
    } as PeloraJobInfoRequest;
    const publicUrl = await uploader.uploadRequestImage(
      new File(['<script>1</script>'], 'x.html'),
      request,
      token,
    );
    const response = await fetch(publicUrl!);
    // Both headers matter: the neutral type keeps the file from being read as HTML, and the
    // disposition makes a browser save it.
    expect([response.headers.get('content-type'), response.headers.get('content-disposition')]).toEqual([
      'application/octet-stream',
      'attachment',
    ]);
  });
});
