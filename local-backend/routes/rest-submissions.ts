/*
 * Serves the submissions of a talent profile: listing them, applying for a role, reading the
 * request lists and storing the answers. The routes below a submission id go through listsOf,
 * which checks ownership and hands out the stored lists; the handlers then find a row and change
 * it in place. A submission lives in two places, a seed in data.submissions and its lists in
 * data.lists, and both are needed before its lists can be reached. Errors thrown on the way become
 * 400 or 404 answers in guarded.
 */
import type { FastifyRequest } from 'fastify';
import type { BackendContext } from '../context.ts';
import { restDataOf, submissionRow } from '../data/restData.ts';
import type { SubmissionLists } from '../data/restRequests.ts';
import type { JsonRow } from '../data/types.ts';
import {
  BadInput,
  formInt,
  formOf,
  formValue,
  guarded,
  jsonText,
  NotFound,
  ownedElements,
  recordset,
  wholeNumber,
} from './rest-helpers.ts';
import type { RouteModule } from './routeModule.ts';

const S = '/api/talentportal/submissions';

type FeiParams = { Params: { fei: string } };

/**
 * Finds the lists of the submission named in the path, provided its element belongs to the
 * request's account. A foreign submission, an unknown id and a seed without lists all end in the
 * same 404. The lists are the stored ones, so changes to their rows last. Handlers call this
 * before they read the body, so a foreign submission gets 404 even when the body is bad.
 */
function listsOf(ctx: BackendContext, request: FastifyRequest<FeiParams>): SubmissionLists {
  const fei = wholeNumber(request.params.fei, 'submission id');
  const data = restDataOf(ctx);
  const owned = ownedElements(ctx, request);
  const seed = data.submissions.find((row) => row.fei === fei && owned.has(row.elementId));
  const lists = seed === undefined ? undefined : data.lists.get(fei);
  if (lists === undefined) throw new NotFound('No submission with this id');
  return lists;
}

const LIST_PATHS: [string, keyof SubmissionLists][] = [
  ['generalnotices/0', 'notices'],
  ['calltimeitems', 'callTimeItems'],
  ['calltimes', 'callTimes'],
  ['bookingrequests', 'bookingRequests'],
  ['availabilityrequests', 'availabilityRequests'],
  ['inforequests', 'infoRequests'],
];

/**
 * Both ids must match, since one worksheet element can be paired with different request ids. The
 * stored row is returned for the caller to change.
 */
function requestIn(rows: JsonRow[], form: ReturnType<typeof formOf>): JsonRow {
  const elementId = formInt(form, 'extrasWorksheetElementId');
  const requestId = formInt(form, 'extrasWorksheetRequestId');
  const row = rows.find(
    (r) => r.extrasWorksheetElementId === elementId && r.extrasWorksheetRequestId === requestId,
  );
  if (row === undefined) throw new NotFound('No such request');
  return row;
}

/** Roles, submissions and the answers to the agency's requests, call times and notices. */
export const restSubmissionRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { elementId: string }; Querystring: { pagenumber?: string } }>(
    `${S}/:elementId`,
    (request, reply) =>
      guarded(reply, () => {
        const elementId = wholeNumber(request.params.elementId, 'element id');
        // A missing pagenumber counts as page 1, but one that is present has to be a whole number,
        // even for a profile the account does not own.
        const page =
          request.query.pagenumber === undefined ? 1 : wholeNumber(request.query.pagenumber, 'pagenumber');
        if (!ownedElements(ctx, request).has(elementId)) return recordset([]);
        const data = restDataOf(ctx);
        const rows = data.submissions.filter((seed) => seed.elementId === elementId);
        // The whole list fits on page 1; page 2 and up, and also page 0, are answered with an
        // empty list.
        return recordset(page === 1 ? rows.map((seed) => submissionRow(data, seed)) : []);
      }),
  );

  app.post(S, (request, reply) =>
    guarded(reply, () => {
      // The checks run before the first push, so a refused application leaves no trace in the
      // data.
      const form = formOf(request.body);
      const elementId = formInt(form, 'elementId');
      const folderId = formInt(form, 'folderId');
      // The result is not kept: the call only insists that jobId is present and a whole number.
      // The coverLetter call further down likewise checks presence alone, and a bare key passes.
      formInt(form, 'jobId');
      const details = jsonText(form, 'elementDetails');
      const images = jsonText(form, 'imageSelection');
      const answers = jsonText(form, 'questionAnswers');
      // jsonText returns whatever parsed, so valid JSON such as null or 5 gets this far and is
      // refused here. An array would pass as details, since its typeof is "object".
      if (
        typeof details !== 'object' ||
        details === null ||
        !Array.isArray(images) ||
        !Array.isArray(answers)
      ) {
        throw new BadInput('elementDetails, imageSelection or questionAnswers has the wrong shape');
      }
      formValue(form, 'coverLetter');
      if (!ownedElements(ctx, request).has(elementId)) throw new NotFound('No such element');
      // The real back end refuses an application that names another profile's agency or photos.
      const supplierId = formInt(form, 'supplierId');
      const talent = ctx.store.data.talents.find((row) => row.qarV_ElementID === elementId);
      // An element without a talent row gives undefined here, which never equals the parsed
      // number, so it is refused too.
      if (talent?.qarV_SupplierID !== supplierId)
        throw new BadInput("supplierId is not the profile's agency");
      const data = restDataOf(ctx);
      for (const image of images as JsonRow[]) {
        // A photo must match on its id and on the applying element. The optional chaining lets a
        // null entry in the array fail as an unknown photo instead of throwing a TypeError.
        const known = data.images.some(
          (row) => row.elementId === elementId && row.elementImageId === image?.elementImageId,
        );
        if (!known) throw new BadInput('imageSelection holds a photo that is not in the profile');
      }
      if (!data.roles.has(folderId)) throw new NotFound('No such role');

      const role = data.roles.get(folderId) as JsonRow;
      // The id is derived from the number of submissions: with 3 stored, 810000 + 3 + 100 gives
      // 810103. The next application finds 4 and gets 810104, so the scheme relies on submissions
      // not being removed.
      const fei = 810000 + data.submissions.length + 100;
      data.submissions.push({
        fei,
        elementId,
        elementName: String((details as JsonRow).fullName ?? ''),
        folderId,
        worksheetElementId: fei + 110000,
        worksheetId: fei + 130000,
        city: (role.seekingSubmissionFromArray as string[])[0] === 'Los Angeles' ? 'Los Angeles' : 'New York',
        shootDate: String(role.firstShootDate ?? ''),
        dateApplied: ctx.clock.stamp(),
      });
      // Without this entry listsOf would answer 404 for the new submission. The empty lists make
      // its reads return empty recordsets.
      data.lists.set(fei, {
        notices: [],
        callTimeItems: [],
        callTimes: [],
        bookingRequests: [],
        availabilityRequests: [],
        infoRequests: [],
      });
      return { success: true, folderElementInstanceId: fei };
    }),
  );

  app.get<{ Params: { folderId: string; elementId: string } }>(
    '/api/talentportal/roles/:folderId/element/:elementId',
    (request, reply) =>
      guarded(reply, () => {
        const folderId = wholeNumber(request.params.folderId, 'folder id');
        const elementId = wholeNumber(request.params.elementId, 'element id');
        const data = restDataOf(ctx);
        const role = data.roles.get(folderId);
        if (role === undefined || !ownedElements(ctx, request).has(elementId)) return recordset([]);
        const applied = data.submissions.find(
          (seed) => seed.folderId === folderId && seed.elementId === elementId,
        );
        // The role is spread into a new object so that hasApplied and dateApplied, which depend on
        // the profile, do not end up in the shared role.
        return recordset([
          { ...role, hasApplied: applied ? 1 : 0, dateApplied: applied?.dateApplied ?? null },
        ]);
      }),
  );

  // One GET route is registered per list. The lists are looked up at request time, so each answer
  // shows the current rows.
  for (const [path, list] of LIST_PATHS) {
    app.get<FeiParams>(`${S}/:fei/${path}`, (request, reply) =>
      guarded(reply, () => recordset(listsOf(ctx, request)[list])),
    );
  }

  app.post<FeiParams>(`${S}/:fei/daterequests`, (request, reply) =>
    guarded(reply, () => {
      const lists = listsOf(ctx, request);
      const form = formOf(request.body);
      formInt(form, 'folderElementInstanceId');
      const typeNo = formInt(form, 'extrasWorksheetRequestTypeNo');
      // formValue returns null only for a key without "="; "file=" gives an empty text and is
      // refused, and a missing key fails inside formValue.
      if (formValue(form, 'file') !== null) throw new BadInput('file is sent as a bare key');
      // The spread makes a new array of the same row objects, so changing the row found here
      // changes the stored list.
      const rows = [...lists.bookingRequests, ...lists.availabilityRequests];
      const row = requestIn(rows, form);
      if (row.extrasWorksheetRequestTypeNo !== typeNo)
        throw new BadInput('extrasWorksheetRequestTypeNo does not match');
      // The key that is present decides which answer is stored. When the Covid key is there,
      // worksheetStatusNo is neither required nor read.
      if ('worksheetCovidTestStatusNo' in form) {
        row.responseWorksheetCovidTestStatusNo = formInt(form, 'worksheetCovidTestStatusNo');
      } else {
        row.responseWorksheetStatusNo = formInt(form, 'worksheetStatusNo');
        row.worksheetStatusNo = row.responseWorksheetStatusNo;
      }
      row.requestStatusNo = 2;
      return { success: true };
    }),
  );

  app.post<FeiParams>(`${S}/:fei/inforequests`, (request, reply) =>
    guarded(reply, () => {
      const lists = listsOf(ctx, request);
      const form = formOf(request.body);
      // This form calls the two ids id and id2; they are matched against the same pair of row
      // fields as in requestIn.
      const elementId = formInt(form, 'id');
      const requestId = formInt(form, 'id2');
      const row = lists.infoRequests.find(
        (r) => r.extrasWorksheetElementId === elementId && r.extrasWorksheetRequestId === requestId,
      );
      if (row === undefined) throw new NotFound('No such request');
      if (formValue(form, 'type') !== row.fieldType) throw new BadInput('type does not match the request');
      if (formInt(form, 'customColumnId') !== row.customColumnId)
        throw new BadInput('customColumnId does not match');
      // A bare value key is stored as an empty text, while a bare attachmentUrl stays null.
      row.savedValue = formValue(form, 'value') ?? '';
      row.attachmentUrl = formValue(form, 'attachmentUrl');
      row.requestStatusNo = 2;
      row.respondedOn = ctx.clock.stamp();
      return { success: true };
    }),
  );

  app.post<{ Params: { fei: string; worksheetElementId: string; type: string } }>(
    `${S}/:fei/calltimes/:worksheetElementId/:type`,
    (request, reply) =>
      guarded(reply, () => {
        const lists = listsOf(ctx, request);
        const worksheetElementId = wholeNumber(request.params.worksheetElementId, 'worksheet element id');
        const type = wholeNumber(request.params.type, 'call-time type');
        // A worksheet element can have call times of several types, so the type is part of the
        // key. No body is read; the path says it all.
        const row = lists.callTimes.find(
          (r) => r.extrasWorksheetElementId === worksheetElementId && r.callTimeTypeNo === type,
        );
        if (row === undefined) throw new NotFound('No such call time');
        row.calltimeSendInd = 3;
        return { success: true };
      }),
  );

  app.post<{ Params: { fei: string; requestId: string } }>(
    `${S}/:fei/generalnotices/:requestId`,
    (request, reply) =>
      guarded(reply, () => {
        const lists = listsOf(ctx, request);
        const requestId = wholeNumber(request.params.requestId, 'request id');
        // The cast checks nothing at run time: the optional chaining covers an absent body and the
        // typeof test covers the rest. An empty text is accepted.
        const text = (request.body as { responseText?: unknown } | undefined)?.responseText;
        if (typeof text !== 'string') throw new BadInput('responseText is required');
        const row = lists.notices.find((r) => r.extrasWorksheetRequestId === requestId);
        if (row === undefined) throw new NotFound('No such notice');
        Object.assign(row, { responseText: text, respondedOn: ctx.clock.stamp(), requestStatusNo: 2 });
        return { success: true };
      }),
  );

  app.post<FeiParams>(`${S}/:fei/generalnotices`, (request, reply) =>
    guarded(reply, () => {
      for (const row of listsOf(ctx, request).notices) {
        // Notices already opened are skipped, so repeating the request keeps their first
        // openedDate.
        if (row.opened !== 1) Object.assign(row, { opened: 1, openedDate: ctx.clock.stamp() });
      }
      return { success: true };
    }),
  );
};
