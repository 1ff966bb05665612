/*
 * Serves talent rows and profile details that belong to the request's account, and a lookup from
 * e-mail address to account id. Details carry an element id rather than an account id, so
 * ownership is worked out through the talents table first.
 */
import type { JsonRow } from '../data/index.ts';
import type { BackendContext } from '../context.ts';
import { badRequest } from './routeModule.ts';
import type { RouteModule } from './routeModule.ts';

/**
 * Links accounts to profile details: the `qarV_ElementID` of a talent equals the `elementId` of
 * its details row.
 */
function elementIdsOf(ctx: BackendContext, accountID: number): Set<number> {
  return new Set(
    ctx.store.data.talents
      .filter((row) => row.accountID === accountID)
      .map((row) => row.qarV_ElementID as number),
  );
}

/** The account's talent profiles and their details; both answer bare JSON lists, not a "recordset". */
export const talentRoutes: RouteModule = (app, ctx) => {
  app.get('/api/userelements', async (request) =>
    ctx.store.data.talents.filter((row) => row.accountID === request.account?.accountID),
  );

  app.get<{ Querystring: { id?: string } }>('/api/userelementprofiledetails', async (request, reply) => {
    // Without an account, -1 stands in as the id, which is meant to own no talents.
    const owned = elementIdsOf(ctx, request.account?.accountID ?? -1);
    const ownedRows = ctx.store.data.profileDetails.filter((row) => owned.has(row.elementId as number));
    // Without an id the answer is a list; with one it is a single object.
    if (request.query.id === undefined) return ownedRows;
    // Checked before `Number`, so text such as "51001;drop" gets a 400 rather than a failed
    // lookup.
    if (!/^\d+$/.test(request.query.id)) return reply.code(400).send(badRequest('id must be an element id'));
    const id = Number(request.query.id);
    // Another account's profile is answered like a missing one, so ids cannot be probed.
    const row: JsonRow | undefined = ownedRows.find((details) => details.elementId === id);
    return row ?? reply.code(404).send(badRequest('No profile for this element'));
  });

  app.get<{ Querystring: { emailaddress?: string } }>(
    '/api/user',
    { config: { public: true } },
    async (request, reply) => {
      const email = request.query.emailaddress;
      if (typeof email !== 'string' || email === '') {
        return reply.code(400).send(badRequest('emailaddress is required'));
      }
      // An unknown address is a normal answer with id 0, not an error status.
      return { accountID: ctx.store.accountByEmail(email)?.accountID ?? 0 };
    },
  );
};
