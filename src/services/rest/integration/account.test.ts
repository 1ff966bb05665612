/*
 * Exercises sign-in, invitations and registration through a real client against the local back
 * end. Each test takes a client from the harness, calls the API, and then compares two sides: what
 * the session, secure storage and upload fakes recorded, and which requests the back end received.
 * Faults are set on the back end before the call they should hit.
 */
import { describe, expect, it } from 'vitest';
import { PeloraInvite } from '#/models/PeloraInvite';
import { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import { useBackend } from './harness';

/**
 * Has the GUID form because getInvite sends nothing for any other link id.
 */
const LINK = '6f1c2a9e-4b7d-4e21-9a55-0c3d8e7f1b42';

describe('sign-in against the local back end', () => {
  const backend = useBackend();

  it('signs in the demo account with its talents read over REST', async () => {
    const { api, session, secure } = await backend.client();
    await api.attemptLogin('demo@pelora.app', 'pelora-demo');
    expect(session.loginErrors).toEqual([]);
    // The login is recorded as a positional argument list, so the order of these names matters;
    // the cast only quiets the type checker.
    const [email, first, last, profiles, pick, elementId, token, userId] = session.logins[0] as never[];
    expect([email, first, last, elementId, userId]).toEqual([
      'demo@pelora.app',
      'Maya',
      'Okafor',
      51001,
      7001,
    ]);
    // The account has two talents, and the login must carry both while choosing 51001 as the
    // current one.
    expect((profiles as { id: number }[]).map((t) => t.id)).toEqual([51001, 51002]);
    expect(pick).toMatchObject({ id: 51001 });
    expect(secure.get('peloraApiToken')).toBe(token);
    expect(api.supplierId).toBe(301);
    const requests = await backend.requests();
    // The order is part of the check: the token has to exist before the two reads that follow can
    // be authorised with it.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /token',
      'GET /api/userelements',
      'GET /api/userelementprofiledetails',
    ]);
    expect(requests[1].headers.authorization).toBe(`Bearer ${token}`);
  });

  it('shows the back end text for a wrong password', async () => {
    const { api, session, secure } = await backend.client();
    await api.attemptLogin('demo@pelora.app', 'wrong');
    // The text comes from the refused grant itself, not from the fallback message used when there
    // is no readable answer.
    expect(session.loginErrors).toEqual([
      { message: 'The user name or password is incorrect.', isSignup: false },
    ]);
    // A refused sign-in must leave nothing behind that a later restore could pick up.
    expect(secure.size).toBe(0);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('turns %s of the grant into the fallback login error', async (_, fault) => {
    // Only the token path is broken, so the error can come from nowhere but the grant.
    await backend.fault({ path: '/token', ...fault });
    const { api, session } = await backend.client();
    await api.attemptLogin('demo@pelora.app', 'pelora-demo');
    expect(session.loginErrors.map((e) => e.message)).toEqual(['Unable to login, please try again']);
  });

  it('tells known from unknown addresses without a token', async () => {
    const { api } = await backend.client();
    // The capitals show that an address is matched without regard to case.
    await expect(api.talentExists('DEMO@pelora.app')).resolves.toBe(true);
    await expect(api.talentExists('nobody+x@pelora.app')).resolves.toBe(false);
    const requests = await backend.requests();
    // A raw plus sign in a query would be read as a blank, so getting the address back unchanged
    // shows that it was percent-encoded.
    expect(requests[1].query).toEqual({ emailaddress: 'nobody+x@pelora.app' });
    expect(requests[0].headers.authorization).toBeUndefined();
  });
});

describe('invitations and registration', () => {
  const backend = useBackend();

  // The steps depend on each other: the invitation supplies the details to submit, submitting
  // stores the talent id, and restoreLogin then works from what was stored.
  it('reads and claims an invitation, then restores the sign-in it kept', async () => {
    const { api, session, secure } = await backend.client();
    const invite = await api.getInvite(53001, LINK);
    expect(invite).toBeInstanceOf(PeloraInvite);
    expect(invite?.elementEthnicityList).toEqual(['White', 'Asian']);
    const details = PeloraTalentDetails.fromInvite(invite as PeloraInvite);
    await expect(api.submitInvite(details, invite as PeloraInvite, 'secret-pass')).resolves.toBe(true);
    // Secure storage holds text, so the number 53001 comes back as a string.
    expect(secure.get('peloraTalentId')).toBe('53001');
    const create = (await backend.requests()).find((r) => r.path.endsWith('/create'));
    // Names only the keys that must be present; further keys in the body do not fail the test.
    expect(Object.keys(create?.body as object)).toEqual(
      expect.arrayContaining(['elementName', 'destinationIdList', 'email', 'password', 'carColor']),
    );
    // The invitation body keeps the destinations as a JSON list, whereas registration below sends
    // them as comma-joined text.
    expect((create?.body as { destinationIdList: unknown }).destinationIdList).toEqual([12]);
    await api.restoreLogin();
    // Restores read talents over GraphQL, which the fake of this test does not answer.
    expect(api.useGraphql).toBe(true);
    expect(session.booting).toEqual([{ isBooting: false, isLandingPage: true }]);
  });

  // Put into a path unchecked, this text would climb to another address, so the request log must
  // stay empty.
  it('sends nothing for a link id that is not a GUID', async () => {
    const { api } = await backend.client();
    await expect(api.getInvite(53001, '../../users')).resolves.toBeNull();
    expect(await backend.requests()).toEqual([]);
  });

  it('registers with the form body and signs in the new talent', async () => {
    const { api, session, events, uploads } = await backend.client();
    // The missing last name and the two destinations are chosen for the body check below: the full
    // name becomes "Ada" with no trailing blank, the list becomes "12,7", and location takes its
    // first entry, "12".
    const details = new PeloraTalentDetails({ firstName: 'Ada', lastName: null, destinationIdList: [12, 7] });
    const headshot = new File([new Uint8Array([1, 2, 3])], 'me.PNG', { type: 'image/png' });
    await api.register(
      details,
      'ada@pelora.app',
      headshot,
      'ada-secret',
      '0b8c7d6e-1111-4222-8333-944455556666',
    );
    expect(session.loginErrors).toEqual([]);
    expect(session.logins[0]?.[1]).toBe('Ada');
    expect(events).toEqual(['registration']);
    // Compares the first three upload arguments and leaves the later ones open.
    expect(uploads.calls[0]?.slice(0, 3)).toEqual(['uploadImage', headshot, 'image/png']);
    const body = (await backend.requests()).find((r) => r.path === '/api/user')?.body as Record<
      string,
      unknown
    >;
    // Every value is text, even the true flag, because a form body has no other types.
    expect(body).toMatchObject({
      fullName: 'Ada',
      unreppedTalent: 'true',
      email: 'ada@pelora.app',
      location: '12',
      destinationIdList: '12,7',
      portalLinkGuid: '0b8c7d6e-1111-4222-8333-944455556666',
    });
    expect(body).not.toHaveProperty('destinationID');
    expect(body).not.toHaveProperty('elementId');
  });

  it('shows the back end message for a taken address, and the fallback when offline', async () => {
    const { api, session } = await backend.client();
    await api.register(new PeloraTalentDetails({}), 'demo@pelora.app', null, 'pw-123456');
    // The second address is a new one, so its error can only come from being offline and not from
    // a clash with an existing account.
    session.state = { isConnected: false };
    await api.register(new PeloraTalentDetails({}), 'x@pelora.app', null, 'pw-123456');
    expect(session.loginErrors).toEqual([
      { message: 'An account with this e-mail address already exists.', isSignup: true },
      { message: 'Server Error: Registration Failed!', isSignup: true },
    ]);
  });
});
