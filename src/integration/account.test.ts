/*
 * Drives sign-in, invitations, registration and added profiles through the client against a local
 * back end. Tests compare what a call resolves to with what the session and the secure store
 * recorded and which requests went out. Faults are set by path before the call they should hit,
 * and the request log is read after it. The exact request lists hold only while that log starts
 * empty for each test.
 */
import { describe, expect, it } from 'vitest';
import { PeloraInvite } from '#/models/PeloraInvite';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { useBackend } from './harness';

/**
 * A well-formed GUID that the local back end knows as the invitation link of element 53001.
 */
const LINK = '6f1c2a9e-4b7d-4e21-9a55-0c3d8e7f1b42';

describe('sign-in against the local back end', () => {
  const backend = useBackend();

  it('signs in the demo account with its talents read over REST', async () => {
    const { api, session, secure } = await backend.client();
    await api.attemptLogin('demo@pelora.app', 'pelora-demo');
    expect(session.loginErrors).toEqual([]);
    // The recorded login is taken apart by position, so a change in the order of its arguments
    // breaks this line first. The picked profile's id and the element id must agree: both are
    // 51001.
    const [email, first, last, profiles, pick, elementId, token, userId] = session.logins[0];
    expect([email, first, last, elementId, userId]).toEqual([
      'demo@pelora.app',
      'Maya',
      'Okafor',
      51001,
      7001,
    ]);
    expect((profiles as { id: number }[]).map((t) => t.id)).toEqual([51001, 51002]);
    expect(pick).toMatchObject({ id: 51001 });
    // The token given to the session must also be the one kept in the secure store and, below, the
    // one sent as Bearer.
    expect(secure.get('peloraApiToken')).toBe(token);
    expect(api.supplierId).toBe(301);
    const requests = await backend.requests();
    // The list is exact, so an extra or reordered request fails. The grant has to come first,
    // because the two reads after it need its token.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /token',
      'GET /api/userelements',
      'GET /api/userelementprofiledetails',
    ]);
    expect(requests[1].headers.authorization).toBe(`Bearer ${token as string}`);
  });

  it('shows the back end text for a wrong password', async () => {
    const { api, session, secure } = await backend.client();
    await api.attemptLogin('demo@pelora.app', 'wrong');
    // The message here is the back end's own text, unlike the fallback text used when the grant
    // gives no usable answer.
    expect(session.loginErrors).toEqual([
      { message: 'The user name or password is incorrect.', isSignup: false },
    ]);
    // A refused grant must leave nothing behind that a later restore could pick up.
    expect(secure.size).toBe(0);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('turns %s of the grant into the fallback login error', async (_, fault) => {
    // The fault covers the grant's path alone and is set before the login that runs into it.
    await backend.fault({ path: '/token', ...fault });
    const { api, session } = await backend.client();
    await api.attemptLogin('demo@pelora.app', 'pelora-demo');
    // Comparing the whole list also proves that one failure records one error, not two.
    expect(session.loginErrors.map((e) => e.message)).toEqual(['Unable to login, please try again']);
  });

  it('tells known from unknown addresses without a token', async () => {
    const { api } = await backend.client();
    // The account is stored in lower case, so finding it by "DEMO" shows that the lookup ignores
    // case.
    await expect(api.talentExists('DEMO@pelora.app')).resolves.toBe(true);
    await expect(api.talentExists('nobody+x@pelora.app')).resolves.toBe(false);
    const requests = await backend.requests();
    // The "+" has to be percent-encoded on its way out: bare in a query string, it is commonly
    // read as a space, and the back end would look up another address.
    expect(requests[1].query).toEqual({ emailaddress: 'nobody+x@pelora.app' });
    expect(requests[0].headers.authorization).toBeUndefined();
  });
});

describe('invitations and registration', () => {
  const backend = useBackend();

  it('reads and claims an invitation, then restores the sign-in it kept', async () => {
    const { api, session, secure } = await backend.client();
    const read = await api.getInvite(53001, LINK);
    // An invitation exists only on the "found" outcome; any other kind becomes null and fails the
    // next check.
    const invite = read.kind === 'found' ? read.invite : null;
    expect(invite).toBeInstanceOf(PeloraInvite);
    expect(invite?.elementEthnicityList).toEqual(['White', 'Asian']);
    const details = PeloraTalentDetails.fromInvite(invite as PeloraInvite);
    await expect(api.submitInvite(details, invite as PeloraInvite, 'secret-pass')).resolves.toBe(true);
    // The secure store holds text, so the numeric element id 53001 is kept as "53001".
    expect(secure.get('peloraTalentId')).toBe('53001');
    const create = (await backend.requests()).find((r) => r.path.endsWith('/create'));
    // These keys must be present, but the body may hold others too.
    expect(Object.keys(create?.body as object)).toEqual(
      expect.arrayContaining(['elementName', 'destinationIdList', 'email', 'password', 'carColor']),
    );
    // The claim sends the destinations as a list of numbers, whereas registration sends them as
    // one comma-separated text.
    expect((create?.body as { destinationIdList: unknown }).destinationIdList).toEqual([12]);
    // Uses the same client, so the restore works from what the claim has just stored.
    await api.restoreLogin();
    // Restores read talents over GraphQL, which the fake of this test does not answer.
    expect(api.useGraphql).toBe(true);
    // With the talents unread, the boot still ends, once, on the landing page rather than hanging.
    expect(session.booting).toEqual([{ isBooting: false, isLandingPage: true }]);
  });

  // Put into a path, "../../users" would lead to a different endpoint, so the id is turned down
  // before any request is made. The caller gets the same outcome as for a link that does not
  // exist.
  it('sends nothing for a link id that is not a GUID, and calls it unknown', async () => {
    const { api } = await backend.client();
    await expect(api.getInvite(53001, '../../users')).resolves.toEqual({ kind: 'unknown' });
    expect(await backend.requests()).toEqual([]);
  });

  // "unknown" means the back end has no such link, as a 404 also says; "failed" means the question
  // was not answered. A cut-off JSON body counts as the second, even though an answer arrived.
  it.each([
    ['a link the back end does not know', undefined, { kind: 'unknown' }],
    ['a 404', { status: 404 }, { kind: 'unknown' }],
    ['a 500', { status: 500 }, { kind: 'failed' }],
    ['a dropped connection', { drop: true }, { kind: 'failed' }],
    ['a malformed answer', { body: '{"recordset": [' }, { kind: 'failed' }],
  ])('reads %s as the invitation it is', async (_, fault, read) => {
    // This one has the shape of a GUID, so it passes the client's own check and the back end has
    // to decide.
    const unknownLink = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
    // The fault rows use the known link, so their outcome can come only from the fault.
    if (fault) await backend.fault({ path: '/api/talentportal/element/53001/invite/*', ...fault });
    const { api } = await backend.client();
    await expect(api.getInvite(53001, fault ? LINK : unknownLink)).resolves.toEqual(read);
  });

  // Shared by the registration and added-profile tests. Two destinations, 12 and 7, let the tests
  // tell the first one from the whole list, and the false marketing flag shows whether a falsy
  // value survives storing.
  const fullDetails = new PeloraTalentDetails({
    firstName: 'Ada',
    lastName: 'Lovell',
    gender: 'F',
    ethnicity: 'Black',
    ethnicityList: ['Black', 'White'],
    playingAge: 4,
    modelDOB: '1990-02-03T00:00:00',
    destinationIdList: [12, 7],
    googlePlaceID: 'demo-place-new-york',
    googlePlaceAddress: 'New York, NY, USA',
    googlePlaceLatitude: '40.7128',
    googlePlaceLongitude: '-74.006',
    hasOwnTransport: 1,
    carManufacturerNo: 5,
    carModel: 'Civic',
    carColor: 'Red',
    carYear: '2020',
    marketingViaEmail: false,
  });

  it('registers with the form body, stores every detail and signs in the new talent', async () => {
    const { api, session, events, uploads } = await backend.client();
    const headshot = new File([new Uint8Array([1, 2, 3])], 'me.PNG', { type: 'image/png' });
    const outcome = await api.register(
      fullDetails,
      'ada@pelora.app',
      headshot,
      'ada-secret1',
      '0b8c7d6e-1111-4222-8333-944455556666',
    );
    expect(outcome).toEqual({ kind: 'signedIn', headshotUploaded: true });
    expect(session.loginErrors).toEqual([]);
    expect(session.logins[0]?.[1]).toBe('Ada');
    expect(events).toEqual(['registration']);
    // The upload's fourth argument is left out here; the lost-answer test below checks that it is
    // the element id.
    expect(uploads.calls[0]?.slice(0, 3)).toEqual(['uploadImage', headshot, 'image/png']);
    const body = (await backend.requests()).find((r) => r.path === '/api/user')?.body as Record<
      string,
      unknown
    >;
    // The form body carries text: the flag is "true", the list [12, 7] becomes "12,7", and
    // location is its first entry, "12".
    expect(body).toMatchObject({
      fullName: 'Ada Lovell',
      unreppedTalent: 'true',
      email: 'ada@pelora.app',
      location: '12',
      destinationIdList: '12,7',
      portalLinkGuid: '0b8c7d6e-1111-4222-8333-944455556666',
    });
    // toMatchObject ignores extra keys, so keys that must be absent need checks of their own.
    expect(body).not.toHaveProperty('destinationID');
    expect(body).not.toHaveProperty('elementId');
    // Reads the profile back through the client, which proves that the details were stored and not
    // merely sent. destinationID comes back as 12 although the body did not name it.
    const stored = await api.getProfile();
    expect(stored).toMatchObject({
      gender: 'F',
      ethnicityList: ['Black', 'White'],
      playingAge: 4,
      modelDOB: '1990-02-03T00:00:00',
      destinationID: 12,
      destinationIdList: [12, 7],
      googlePlaceLatitude: '40.7128',
      hasOwnTransport: 1,
      carManufacturerNo: 5,
      carColor: 'Red',
      marketingViaEmail: false,
    });
  });

  it('lets a registered account sign in again', async () => {
    const first = await backend.client();
    await first.api.register(fullDetails, 'ada@pelora.app', null, 'ada-secret1');
    // Signing in through a second client with just the address and password shows that the back
    // end kept the account. The null headshot above shows that a picture is optional.
    const again = await backend.client();
    await expect(again.api.attemptLogin('ada@pelora.app', 'ada-secret1')).resolves.toBe(true);
  });

  // The first row needs no fault, because the demo account already holds that address.
  it.each([
    ['a taken address', 'demo@pelora.app', undefined, 'An account with this e-mail address already exists.'],
    ['a 500', 'x@pelora.app', { path: '/api/user', status: 500 }, 'Server Error: Registration Failed!'],
    [
      'a dropped connection',
      'x@pelora.app',
      { path: '/api/user', drop: true },
      'Server Error: Registration Failed!',
    ],
  ])('gives the text for %s and signs nobody in', async (_, email, fault, text) => {
    if (fault) await backend.fault(fault);
    const { api, session } = await backend.client();
    const outcome = await api.register(fullDetails, email, null, 'pw-123456');
    // The refusal travels in the returned outcome alone; the session records neither a login nor a
    // login error.
    expect(outcome).toEqual({ kind: 'refused', error: text });
    expect(session.logins).toEqual([]);
    expect(session.loginErrors).toEqual([]);
  });

  it('signs in with the same details when the answer was lost after the account was made', async () => {
    // dropAnswer lets the back end make the account and loses the reply, while drop in the next
    // test loses the request before it is handled. The client sees a broken connection both times,
    // so signing in with the same details is what tells them apart.
    await backend.fault({ path: '/api/user', method: 'POST', dropAnswer: true });
    const { api, session, uploads } = await backend.client();
    const headshot = new File([new Uint8Array([1, 2, 3])], 'me.png', { type: 'image/png' });
    const outcome = await api.register(fullDetails, 'lost@pelora.app', headshot, 'lost-pw1');
    expect(outcome).toEqual({ kind: 'signedIn', headshotUploaded: true });
    expect(session.loginErrors).toEqual([]);
    expect(session.logins[0]?.[0]).toBe('lost@pelora.app');
    // The picture must go to the new talent, so the upload gets the element id set by the sign-in
    // that followed.
    expect(uploads.calls[0]?.slice(0, 4)).toEqual(['uploadImage', headshot, 'image/png', api.elementId]);
  });

  it('tells a dropped registration the back end never handled as failed, with no sign-in set', async () => {
    await backend.fault({ path: '/api/user', method: 'POST', drop: true });
    const { api, session } = await backend.client();
    const outcome = await api.register(fullDetails, 'never@pelora.app', null, 'never-pw1');
    expect(outcome).toEqual({ kind: 'refused', error: 'Server Error: Registration Failed!' });
    expect(session.loginErrors).toEqual([]);
    // No account exists here, so the client must not look signed in after the call.
    expect([api.token, api.elementId]).toEqual([null, null]);
  });

  it('leaves no token or element id when the account was made but its sign-in failed', async () => {
    // Sign-in reads this path after the token grant, so it breaks off with the account made and a
    // token already issued.
    await backend.fault({ path: '/api/userelements', status: 500 });
    const { api } = await backend.client();
    const headshot = new File([new Uint8Array([1])], 'me.png', { type: 'image/png' });
    const outcome = await api.register(fullDetails, 'half@pelora.app', headshot, 'half-pw1');
    expect(outcome).toEqual({ kind: 'notSignedIn' });
    // A half-finished sign-in is undone as a whole; a token left without its element id would make
    // the client look signed in.
    expect([api.token, api.email, api.elementId]).toEqual([null, null, null]);
  });

  it('sends nothing offline and says so', async () => {
    const { api, session } = await backend.client();
    // The session is switched to offline after the client is made, so the call has to look at the
    // state when it runs.
    session.state = { isConnected: false };
    const outcome = await api.register(fullDetails, 'x@pelora.app', null, 'pw-123456');
    expect(outcome).toEqual({ kind: 'refused', error: 'Not available in offline mode. Please reconnect.' });
    expect(await backend.requests()).toEqual([]);
  });

  it("adds a profile with every detail stored, shown among the account's talents", async () => {
    const { api } = await backend.signedIn();
    await expect(api.addProfile(fullDetails)).resolves.toBe(true);
    const talents = await api.getTalents();
    // addProfile resolves to a boolean without an id, so the new profile is looked up by its first
    // name.
    const added = talents?.find((t) => t.details.firstName === 'Ada');
    expect(added?.details).toMatchObject({
      elementName: 'Ada Lovell',
      ethnicityList: ['Black', 'White'],
      destinationIdList: [12, 7],
      carModel: 'Civic',
      hasOwnTransport: 1,
    });
  });

  it('reports a refused added profile as not added', async () => {
    // Set before signedIn, so the sign-in must not pass through this path, or the test would fail
    // too early.
    await backend.fault({ path: '/api/talentportal/element/', status: 500 });
    const { api } = await backend.signedIn();
    await expect(api.addProfile(fullDetails)).resolves.toBe(false);
  });
});
