/*
 * Tests the GraphQL endpoint through the app's own service, with one raw request for a document of
 * the test's own making. A single server runs for the whole file and its data is reset before each
 * test. Each test signs in afresh and gets its own client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '#/platform/PreferencesStore.memory';
import { GraphqlService } from '#/services/GraphqlService';
import { SharedPreferencesService } from '#/services/SharedPreferencesService';
import { postJson, startBackend, type RunningBackend } from '../testing.ts';

let backend: RunningBackend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.app.backend.reset());

/**
 * Every client has its own in-memory preferences, so one test's token cannot leak into another.
 * Without arguments it signs in with the helper's default account.
 */
async function client(email?: string, password?: string): Promise<GraphqlService> {
  const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  await preferences.init();
  const service = new GraphqlService(preferences, { host: `${backend.url}/gql` });
  service.token = await backend.signIn(email, password);
  return service;
}

describe('GraphQL over HTTP', () => {
  it("reads the account's talents with their profiles", async () => {
    const talents = await (await client()).getTalents();
    // Each row pairs the talent with its joined profile, so equal first and second numbers show
    // that the join picked the right details.
    expect(talents?.map((t) => [t.id, t.details.elementId, t.brevantaUserId])).toEqual([
      [51001, 51001, 7001],
      [51002, 51002, 7002],
    ]);
    expect(talents?.[0].details.firstName).toBe('Maya');
  });

  it("reads a talent's submissions with their call times", async () => {
    const submissions = await (await client()).getTalentSubmissions(51001);
    expect(submissions?.map((s) => s.folderId)).toEqual([7001, 7002, 7003]);
    // The role page's demo role has eleven call times, a shoot day and a COVID test under its own element.
    const callTimes = submissions?.[0].callTimes ?? [];
    expect(callTimes).toHaveLength(11);
    // Both call times share one element and differ only in type, which is why the endpoint matches
    // items on the two together.
    expect(callTimes.slice(0, 2).map((c) => [c.extrasWorksheetElementId, c.callTimeTypeNo.index])).toEqual([
      [920001, 1],
      [920001, 2],
    ]);
  });

  it("answers null for another account's talent, whose read comes back with errors", async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The token is valid here, so the request passes sign-in and fails on the ownership check
    // instead.
    expect(await (await client('second@pelora.app', 'pelora-second')).getTalentSubmissions(51001)).toBeNull();
  });

  it('answers null without a sign-in', async () => {
    const service = await client();
    service.logout();
    expect(await service.getTalents()).toBeNull();
  });

  it('refuses a document that names fields the schema lacks', async () => {
    const token = await backend.signIn();
    // The headers come after the spread and replace any it holds, so the content type is given
    // again. Validation refuses the document before it runs, with one error for its one unknown
    // field.
    const { status, body } = await backend.json<{ errors: unknown[] }>('/gql/graphql', {
      ...postJson({ query: '{ getTalents { password } }' }),
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
    expect(status).toBe(400);
    expect(body.errors).toHaveLength(1);
  });
});
