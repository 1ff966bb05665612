/*
 * Checks the headshot route over real HTTP, with one backend started for both tests. They only
 * read, so nothing is reset between them.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { legacyHeadshotUrl } from '#/platform/HeadshotFiles';
import { startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

it('answers the legacy headshot address with a picture of the element', async () => {
  const response = await fetch(legacyHeadshotUrl(backend.url, 51001));
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  const picture = await response.text();
  expect(picture).toMatch(/^<svg [^>]*width="256"/);
  // 51001 and 51002 leave remainders 1 and 2 when divided by the six palette colours, so the two
  // pictures must differ in background.
  expect(picture).not.toBe(await (await fetch(legacyHeadshotUrl(backend.url, 51002))).text());
});

it('refuses an element id that is not a number', async () => {
  const response = await fetch(`${backend.url}/api/2/mobile/loadelementheadshot.asp?height=256&elementid=x`);
  expect(response.status).toBe(400);
});
