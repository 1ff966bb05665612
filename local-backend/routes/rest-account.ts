/*
 * Creates profiles in the demo data in three ways: by claiming an invitation, by registering
 * without one, and by adding a profile to the signed-in account. Each way writes a talent row and
 * a details row that share one element id, and the first two create the account beforehand.
 * Malformed input is thrown as an error inside guarded, whereas refusals meant for the user come
 * back as success false with a list of messages.
 */
import type { BackendContext } from '../context.ts';
import { restDataOf } from '../data/restData.ts';
import type { DemoAccount, JsonRow } from '../data/types.ts';
import type { FormBody } from '../http/bodies.ts';
import { BadInput, formOf, formValue, guarded, NotFound, recordset, wholeNumber } from './rest-helpers.ts';
import { detailsFromForm } from './detailsForm.ts';
import type { RouteModule } from './routeModule.ts';

/**
 * Accepts either letter case, which is why the invitation lookup lowercases both sides.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A profile-details row with every key the back end writes, filled from `values`. */
function newDetails(ctx: BackendContext, elementId: number, values: JsonRow): JsonRow {
  // The first stored row serves as the list of columns. Keys in values that it lacks are dropped,
  // and columns missing from values become null.
  const keys = Object.keys(ctx.store.data.profileDetails[0] ?? {});
  const row: JsonRow = {};
  for (const key of keys) row[key] = key in values ? values[key] : null;
  // Set after the copying, so an elementId inside values cannot replace the real one.
  row.elementId = elementId;
  // Has to be a number: null or text turns into 0.
  row.carManufacturerNo = typeof row.carManufacturerNo === 'number' ? row.carManufacturerNo : 0;
  return row;
}

/**
 * The element id appears in several forms that must stay in step: 51001 also gives the link code
 * "PL-51001" and the matched list ["51001"].
 */
function newTalent(account: DemoAccount, elementId: number, name: string, userId: number): JsonRow {
  return {
    accountID: account.accountID,
    qarV_ElementID: elementId,
    parent_QARV_ElementID: null,
    linkCode: `PL-${elementId}`,
    linkStatus: 1,
    elementName: name,
    description: null,
    qarV_SupplierID: 0,
    supplierName: 'Agent Unknown',
    batchNo: null,
    lastInviteDate: null,
    qarV_ElementTypeNo: 1,
    matchedElementsSupplierNameList: null,
    matchedElementsNameList: name,
    matchedElementsArray: [String(elementId)],
    brevanta_ModelID: null,
    brevanta_UserID: userId,
    headshotUrl: null,
    email: account.email,
  };
}

function addAccount(
  ctx: BackendContext,
  email: string,
  password: string,
  first: string,
  last: string,
): DemoAccount {
  const accounts = ctx.store.data.accounts;
  // The new id is one above the highest. At least one account must exist, because Math.max of
  // nothing is -Infinity.
  const account = {
    accountID: Math.max(...accounts.map((a) => a.accountID)) + 1,
    email,
    password,
    firstName: first,
    lastName: last,
  };
  accounts.push(account);
  return account;
}

/**
 * Throws when the field is missing or empty, so callers can use the result without a further
 * check.
 */
function text(form: FormBody, key: string): string {
  const value = formValue(form, key);
  if (value === null || value === '') throw new BadInput(`${key} is required`);
  return value;
}

function optionalText(form: FormBody, key: string): string | null {
  return key in form ? formValue(form, key) : null;
}

/** Invitations, registration of talents without an agency, and added profiles. */
export const restAccountRoutes: RouteModule = (app, ctx) => {
  // The invitation page reads its invitation before anyone has signed in.
  app.get<{ Params: { elementId: string; linkId: string } }>(
    '/api/talentportal/element/:elementId/invite/:linkId',
    { config: { public: true } },
    (request, reply) =>
      guarded(reply, () => {
        const elementId = wholeNumber(request.params.elementId, 'element id');
        if (!GUID.test(request.params.linkId)) throw new BadInput('The link id is not valid');
        // Both the link id and the element id have to match; either alone finds nothing.
        const invite = restDataOf(ctx).invites.find(
          (i) =>
            i.linkId.toLowerCase() === request.params.linkId.toLowerCase() && i.row.elementId === elementId,
        );
        // An unknown invitation is an empty record set, not an error.
        return recordset(invite ? [invite.row] : []);
      }),
  );

  app.post<{ Params: { elementId: string } }>(
    '/api/talentportal/element/invites/:elementId/create',
    { config: { public: true } },
    (request, reply) =>
      guarded(reply, () => {
        const elementId = wholeNumber(request.params.elementId, 'element id');
        const body = request.body as JsonRow | undefined;
        const invite = restDataOf(ctx).invites.find((i) => i.row.elementId === elementId);
        if (invite === undefined) throw new NotFound('No such invitation');
        // A short password is returned as a message for the user, while the unknown invitation
        // above is thrown.
        if (typeof body?.password !== 'string' || body.password.length < 6) {
          return { success: false, errors: ['The password must be at least 6 characters long.'] };
        }
        // The address must equal the invited one exactly, letter case included. A different
        // address and an invitation already used give the same message.
        if (body.email !== invite.row.email || invite.row.unclaimed !== 1) {
          return { success: false, errors: ['This invitation has already been claimed.'] };
        }
        const first = String(body.firstName ?? '');
        const last = String(body.lastName ?? '');
        const account = addAccount(ctx, invite.row.email as string, body.password, first, last);
        // Without an elementName, "Ann" and "Lee" give "Ann Lee".
        const name = String(body.elementName ?? `${first} ${last}`);
        // The user id is derived from the account: account 12 gives 7912, and its other profiles
        // get the same number.
        ctx.store.data.talents.push(newTalent(account, elementId, name, 7900 + account.accountID));
        const ids = Array.isArray(body.destinationIdList) ? body.destinationIdList.map(String) : null;
        // The id list comes after the spread so that the converted strings, or null, win over what
        // the body held.
        ctx.store.data.profileDetails.push(newDetails(ctx, elementId, { ...body, destinationIdList: ids }));
        // Closes the invitation, so a second claim stops at the check above. Nothing is awaited
        // between that check and this line, so two claims cannot interleave.
        invite.row.unclaimed = 0;
        invite.row.accountId = account.accountID;
        return { success: true };
      }),
  );

  app.post('/api/user', { config: { public: true } }, (request, reply) =>
    guarded(reply, () => {
      const form = formOf(request.body);
      const email = text(form, 'email');
      const password = text(form, 'password');
      if (formValue(form, 'unreppedTalent') !== 'true') throw new BadInput('unreppedTalent must be true');
      if (ctx.store.accountByEmail(email)) {
        return { success: false, errors: ['An account with this e-mail address already exists.'] };
      }
      // Read before the account is added, so a form that fails here leaves no account without a
      // profile.
      const values = detailsFromForm(form);
      const first = typeof values.firstName === 'string' ? values.firstName : '';
      const last = typeof values.lastName === 'string' ? values.lastName : '';
      const account = addAccount(ctx, email, password, first, last);
      const data = restDataOf(ctx);
      // Uses the current number and moves the counter on, so the next profile gets a different id.
      const elementId = data.nextElementId++;
      const fullName = optionalText(form, 'fullName') ?? `${first} ${last}`;
      ctx.store.data.talents.push(newTalent(account, elementId, fullName, 7900 + account.accountID));
      const ids = values.destinationIdList as string[] | null | undefined;
      const location = optionalText(form, 'location');
      // These keys follow the spread and override the form's values. A location of "12" gives
      // destination 12; one such as "Paris" falls back to the first destination id, and no id or 0
      // gives null.
      ctx.store.data.profileDetails.push(
        newDetails(ctx, elementId, {
          ...values,
          elementName: fullName,
          destinationID:
            location !== null && /^\d+$/.test(location) ? Number(location) : Number(ids?.[0] ?? 0) || null,
        }),
      );
      return { success: true, accountElement: { qarV_ElementID: elementId, dateCreated: ctx.clock.stamp() } };
    }),
  );

  app.post('/api/talentportal/element', (request, reply) =>
    guarded(reply, () => {
      const form = formOf(request.body);
      // This route is not marked public, and the cast relies on the sign-in having set the
      // account.
      const account = request.account as DemoAccount;
      // Read before the counter moves, so a request without a name uses up no element id.
      const fullName = text(form, 'fullName');
      const data = restDataOf(ctx);
      const elementId = data.nextElementId++;
      // The profile joins the existing account, so no account is created and the user id matches
      // that of its other profiles.
      ctx.store.data.talents.push(newTalent(account, elementId, fullName, 7900 + account.accountID));
      // The required fullName is placed last and replaces an elementName from the form.
      ctx.store.data.profileDetails.push(
        newDetails(ctx, elementId, { ...detailsFromForm(form), elementName: fullName }),
      );
      return { success: true, elementId };
    }),
  );
};
