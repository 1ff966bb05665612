import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PeloraJobInfoRequest } from '#/jobs/models/PeloraJobInfoRequest';
import { MediaUploader } from './MediaUploader';

// Puts console.log back after the cases that silence it, so a spy does not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());

interface Sent {
  url: string;
  headers: Record<string, string>;
  form: FormData;
}

/**
 * Records a request before answering it; sent stays empty when the uploader stops earlier.
 */
function fakeFetch(status: number, body: string) {
  const sent: Sent[] = [];
  const fetchFn = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({
      url: String(url),
      headers: init?.headers as Record<string, string>,
      form: init?.body as FormData,
    });
    // A new Response for each call, because a body can be read once. The constructor throws for a
    // body with a status such as 204, so those cannot be faked here.
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  });
  return { sent, fetchFn: fetchFn as unknown as typeof fetch };
}

const STAMP = '2024-03-05T09:07:02.120';
const photo = () => new File([new Uint8Array([1, 2, 3])], 'IMG_0042.JPG');

function uploader(fetchFn: typeof fetch) {
  return new MediaUploader({ mediaHost: 'https://media.test/', fetch: fetchFn, now: () => STAMP });
}

describe('uploadImage', () => {
  it('sends element id, token and the file under the date-time name with its extension unchanged', async () => {
    const { sent, fetchFn } = fakeFetch(
      200,
      '{"success":true,"publicUrl":"https://cdn/x.jpg","elementImageId":9}',
    );
    const answer = await uploader(fetchFn).uploadImage(photo(), 'image/jpeg', 51001, 'tok');

    expect(answer).toEqual({ success: true, publicUrl: 'https://cdn/x.jpg', elementImageId: 9 });
    const [{ url, headers, form }] = sent;
    expect(url).toBe('https://media.test/api/awsmedia/elementimage/');
    // An exact match, so it also shows that no content type is set by hand; a fixed one would lack
    // the multipart boundary.
    expect(headers).toEqual({ authorization: 'Bearer tok' });
    expect([...form.keys()]).toEqual(['elementId', 'token', 'file']);
    expect(form.get('elementId')).toBe('51001');
    expect(form.get('token')).toBe('tok');
    const file = form.get('file') as File;
    expect(file.name).toBe(`${STAMP}.JPG`);
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  // Each row trips one check in _uploadImage, whose catch logs the error and answers null. "image"
  // lacks the "/subtype" part, and a line break fits neither the token characters nor the
  // parameter syntax.
  it.each([
    ['no element id', null, 'tok', 'image/jpeg'],
    ['no token', 51001, null, 'image/jpeg'],
    ['a media type without subtype', 51001, 'tok', 'image'],
    ['a media type with a line break', 51001, 'tok', 'image/jpeg\r\nx: y'],
  ])('fails before sending with %s, answering null', async (_case, elementId, token, type) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fetchFn } = fakeFetch(200, '{}');
    expect(await uploader(fetchFn).uploadImage(photo(), type, elementId, token)).toBeNull();
    expect(fetchFn).not.toHaveBeenCalled();
  });

  // The two rows fail at different places: 500 makes post() throw, which _uploadImage catches,
  // while 201 passes post() and is turned down by the check for exactly 200 in uploadImage.
  it.each([
    ['a refused upload', 500, '{"success":false}'],
    ['a 2xx other than 200', 201, '{"success":true}'],
  ])('answers null for %s', async (_case, status, body) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { fetchFn } = fakeFetch(status, body);
    expect(await uploader(fetchFn).uploadImage(photo(), 'image/jpeg', 1, 'tok')).toBeNull();
  });

  it('answers null when the media API cannot be reached', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const fetchFn = vi.fn(async () =>
      Promise.reject(new TypeError('fetch failed')),
    ) as unknown as typeof fetch;
    expect(await uploader(fetchFn).uploadImage(photo(), 'image/jpeg', 1, 'tok')).toBeNull();
  });

  // An array is valid JSON but isObject rejects it. The throw happens in uploadImage, outside the
  // try block of _uploadImage, so it reaches the caller.
  it('raises on a 200 answer that is not an object', async () => {
    const { fetchFn } = fakeFetch(200, '["ok"]');
    await expect(uploader(fetchFn).uploadImage(photo(), 'image/jpeg', 1, 'tok')).rejects.toThrow(
      /not an object/,
    );
  });
});

describe('uploadRequestImage', () => {
  const request = (): PeloraJobInfoRequest =>
    ({
      folderElementInstanceId: 551902,
      extrasWorksheetElementId: 930114,
      extrasWorksheetRequestId: 77,
    }) as PeloraJobInfoRequest;
  // Made without a type, so the "application/pdf" expected below has to come from the name,
  // upper-case extension included.
  const attachment = () => new File(['%PDF'], 'brief.PDF');

  it('sends the worksheet container and the file typed from its name; answers the public address', async () => {
    const { sent, fetchFn } = fakeFetch(200, '{"success":true,"publicUrl":"https://cdn/a.pdf"}');
    expect(await uploader(fetchFn).uploadRequestImage(attachment(), request(), 'tok')).toBe(
      'https://cdn/a.pdf',
    );
    const [{ url, form }] = sent;
    expect(url).toBe('https://media.test/api/awsmedia/generic/');
    expect([...form.keys()]).toEqual(['containerName', 'containerId', 'file']);
    expect(form.get('containerName')).toBe('worksheet/930114/77/attachments');
    expect(form.get('containerId')).toBe('551902');
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual([`${STAMP}.PDF`, 'application/pdf']);
  });

  it('answers null when the media API says it did not store the file', async () => {
    // The address is present on purpose: success is tested before publicUrl is looked at.
    const { fetchFn } = fakeFetch(200, '{"success":false,"publicUrl":"x"}');
    expect(await uploader(fetchFn).uploadRequestImage(attachment(), request(), 'tok')).toBeNull();
  });

  // Rows hold factories, so each mock is made when its case runs.
  it.each([
    ['a status outside 2xx', () => fakeFetch(400, '{"message":"bad"}').fetchFn],
    [
      'a transport failure',
      () => vi.fn(async () => Promise.reject(new TypeError('fetch failed'))) as unknown as typeof fetch,
    ],
  ])('raises %s', async (_case, make) => {
    await expect(uploader(make()).uploadRequestImage(attachment(), request(), 'tok')).rejects.toThrow();
  });

  it('raises without a sign-in token instead of sending one that reads "null"', async () => {
    const { fetchFn } = fakeFetch(200, '{}');
    await expect(uploader(fetchFn).uploadRequestImage(attachment(), request(), null)).rejects.toThrow(
      /token/,
    );
    expect(fetchFn).not.toHaveBeenCalled();
  });
});
