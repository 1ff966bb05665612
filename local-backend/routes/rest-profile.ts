/*
 * Registers the endpoints that change a profile's details, settings and photos, along with two
 * reads: the public lookups and the photo list. The handlers on a profile parse their ids and
 * compare them with the elements the signed-in account owns. Writes then change the stored rows in
 * place, so a later read sees them at once. Bad ids or forms, and things not found, are thrown as
 * errors that guarded turns into a 400 or 404 answer.
 */
import type { BackendContext } from '../context.ts';
import { restDataOf } from '../data/restData.ts';
import type { JsonRow } from '../data/types.ts';
import {
  BadInput,
  formBool,
  formOf,
  guarded,
  NotFound,
  ownedElements,
  recordset,
  wholeNumber,
} from './rest-helpers.ts';
import type { RouteModule } from './routeModule.ts';

/**
 * Returns the stored row itself, not a copy; the callers assign to its fields and have no separate
 * save step.
 */
function detailsOf(ctx: BackendContext, elementId: number): JsonRow {
  const row = ctx.store.data.profileDetails.find((details) => details.elementId === elementId);
  if (row === undefined) throw new NotFound('No profile for this element');
  return row;
}

/** A "destinations" text of the app ("12,7") in the back end's list form (texts). */
function destinationList(value: unknown): string[] | null {
  if (value === null || value === undefined || value === '') return null;
  // "12,7" becomes ["12", "7"], while "12,", "12, 7" and a JSON number are refused.
  if (typeof value !== 'string' || !/^\d+(,\d+)*$/.test(value))
    throw new BadInput('destinations must be ids joined by ","');
  return value.split(',');
}

/** Profile writes, photos, settings and the lookups of the profile screens. */
export const restProfileRoutes: RouteModule = (app, ctx) => {
  app.put<{ Querystring: { id?: string } }>('/api/userelementprofiledetails', (request, reply) =>
    guarded(reply, () => {
      const elementId = wholeNumber(request.query.id, 'id');
      // Another account's element gets the same message as one without a details row, so the
      // answer does not tell the two apart.
      if (!ownedElements(ctx, request).has(elementId)) throw new NotFound('No profile for this element');
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        throw new BadInput('A JSON object is required');
      const row = detailsOf(ctx, elementId);
      // destinations is split off because the row keeps it under another name and in list form.
      const { destinations, ...changes } = body as JsonRow;
      // Keys the row lacks are skipped without an error, and elementId is kept because detailsOf
      // finds the row by it.
      for (const [key, value] of Object.entries(changes))
        if (key in row && key !== 'elementId') row[key] = value;
      row.destinationIdList = destinationList(destinations);
      return { success: true };
    }),
  );

  app.post<{ Params: { elementId: string } }>(
    '/api/talentportal/element/:elementId/settings',
    (request, reply) =>
      guarded(reply, () => {
        const elementId = wholeNumber(request.params.elementId, 'element id');
        if (!ownedElements(ctx, request).has(elementId)) throw new NotFound('No such element');
        const form = formOf(request.body);
        const row = detailsOf(ctx, elementId);
        row.notificationsViaEmail = formBool(form, 'notificationsViaEmail');
        row.notificationsViaApp = formBool(form, 'notificationsViaApp');
        row.marketingViaEmail = formBool(form, 'marketingViaEmail');
        return { success: true };
      }),
  );

  // The sign-in and invitation pages load the lookups before anyone has signed in.
  app.get('/api/talentportal/lookups', { config: { public: true } }, async () => restDataOf(ctx).lookups);

  app.get<{ Params: { elementId: string } }>(
    '/api/talentportal/element/:elementId/images/4',
    (request, reply) =>
      guarded(reply, () => {
        const elementId = wholeNumber(request.params.elementId, 'element id');
        // An element of another account yields an empty list with status 200 here, where the
        // delete below answers 404.
        if (!ownedElements(ctx, request).has(elementId)) return recordset([]);
        return recordset(restDataOf(ctx).images.filter((image) => image.elementId === elementId));
      }),
  );

  app.delete<{ Params: { elementId: string; imageId: string } }>(
    '/api/talentportal/element/:elementId/images/:imageId',
    (request, reply) =>
      guarded(reply, () => {
        const elementId = wholeNumber(request.params.elementId, 'element id');
        const imageId = wholeNumber(request.params.imageId, 'image id');
        const data = restDataOf(ctx);
        const at = data.images.findIndex(
          (image) => image.elementId === elementId && image.elementImageId === imageId,
        );
        // The index check has to come before the splice: splice(-1, 1) would remove the last photo
        // in the list.
        if (at < 0 || !ownedElements(ctx, request).has(elementId)) throw new NotFound('No such image');
        data.images.splice(at, 1);
        return { success: true };
      }),
  );
};
