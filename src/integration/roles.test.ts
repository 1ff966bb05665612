/*
 * Exercises PeloraApiService over real HTTP against the local back end, checking both what the
 * client answers and the exact requests the server logged. useBackend() resets the server before
 * each test, and signedIn() empties the request log after the login, so a log read later holds
 * only the requests made since then. The read tests share one table of calls and paths, which is
 * crossed with faults and reused for the foreign account. Together they pin down three outcomes
 * for reads: a value, null for a failure, and NotAvailableError for something the account cannot
 * have.
 */
import { describe, expect, it } from 'vitest';
import { CovidStatus } from '#/jobs/models/CovidStatus';
import { WorksheetStatus } from '#/jobs/models/WorksheetStatus';
import { NotAvailableError } from '#/models/ApiError';
import type { PeloraApiService } from '#/services/PeloraApiService';
import { useBackend } from './harness';

/**
 * The submission that the demo account owns and that the second account is refused. It forms part
 * of the paths expected below, so it has to match the server's seeded data.
 */
const FEI = 810001;
const S = '/api/talentportal/submissions';

/**
 * Runs the six reads at once. Promise.all keeps the order of the array whatever order the answers
 * arrive in, so callers take the lists by position: index 2 is the call times, 3 the bookings, 4
 * the availability requests and 5 the information requests.
 */
async function roleLists(api: PeloraApiService) {
  return Promise.all([
    api.getNotices(FEI),
    api.getCallTimeItems(FEI),
    api.getCallTimes(FEI),
    api.getBookingRequests(FEI),
    api.getAvailabilityRequests(FEI),
    api.getInfoRequests(FEI),
  ]);
}

describe('roles and their requests against the local back end', () => {
  const backend = useBackend();

  it('reads the submissions and a role with its six lists', async () => {
    const { api } = await backend.signedIn();
    const submissions = await api.getSubmissions();
    expect(submissions?.map((s) => s.folderName)).toEqual([
      'Diner Patrons & Passers-by',
      'Featured Commuter',
      'Beach Volleyball Players',
    ]);
    const role = await api.talentJobDetails(7001);
    expect(role).toMatchObject({
      folderId: 7001,
      hasApplied: 1,
      roleEthnicities: ['Black', 'White', 'Asian'],
    });
    const [notices, items, callTimes, bookings, availability, info] = await roleLists(api);
    expect([notices, items, callTimes, bookings, availability, info].map((list) => list?.length)).toEqual([
      3, 14, 11, 3, 5, 8,
    ]);
    // Shoot days and covid test days come mixed in one list, and the flag tells them apart. The
    // next test relies on this order when it takes row 0 as a shoot day and row 1 as a covid day.
    expect(availability?.map((r) => r.isCovidTest)).toEqual([false, true, false, true, false]);
    // The login is no longer in the log, so entry 0 is the getSubmissions call, which asks for
    // page 1.
    expect((await backend.requests())[0].query).toEqual({ pagenumber: '1' });
  });

  it('posts each answer with its body', async () => {
    const { api, uploads } = await backend.signedIn();
    const [, , callTimes, bookings, availability, info] = await roleLists(api);
    // The six reads above were logged too. Clearing them leaves just the writes, so the whole log
    // can be compared at the end.
    await fetch(`${backend.url}/__test/requests`, { method: 'DELETE' });

    const booking = bookings![0].copyWith({ worksheetStatusNo: 2 });
    const shootDay = availability![0].copyWith({ worksheetStatusNo: WorksheetStatus.no });
    const covidDay = availability![1].copyWith({ worksheetCovidTestStatusNo: CovidStatus.exempt });
    // Each await finishes before the next array element is evaluated, so the posts reach the
    // server in this order and the log can be compared row by row.
    const answered = [
      await api.submitRequest(null, booking),
      await api.submitRequest(null, shootDay),
      await api.submitRequest(null, covidDay),
      await api.submitRequest(new Blob(['card']), info![0].copyWith({ savedValue: 'on' })),
      await api.submitRequest(
        null,
        info!.find((r) => r.fieldType === 'select')!.copyWith({ savedValue: 'M' }),
      ),
      await api.setCallTimeRead(2, callTimes![1].extrasWorksheetElementId, FEI),
      await api.postNoticeResponse(8100063, FEI, 'Got it, thanks!'),
    ];
    // Sent after the seven answers and left out of that array, which makes it the eighth and last
    // logged request.
    await api.setNoticesRead(FEI);
    expect(answered).toEqual([true, true, true, true, true, true, true]);
    // Only the first information answer carries a Blob, so exactly one upload is expected. The
    // address it gives turns up URL-encoded as attachmentUrl in the logged body.
    expect(uploads.calls.map((c) => c[0])).toEqual(['uploadRequestImage']);

    const sent = await backend.requests();
    const ids = 'folderElementInstanceId=810001&extrasWorksheetElementId=920001';
    // Compares raw bodies, so field order and encoding count as well as values. A field without a
    // value is sent as a bare key with no equals sign, as with file and the second attachmentUrl.
    // The shoot day goes out as worksheetStatusNo=3, while the covid day uses its own key,
    // worksheetCovidTestStatusNo=5, and leaves worksheetStatusNo out.
    expect(sent.map((r) => [r.method, r.path, r.rawBody])).toEqual([
      [
        'POST',
        `${S}/${FEI}/daterequests`,
        `${ids}&extrasWorksheetRequestId=8100013&extrasWorksheetRequestTypeNo=2&worksheetStatusNo=2&file`,
      ],
      [
        'POST',
        `${S}/${FEI}/daterequests`,
        `${ids}&extrasWorksheetRequestId=8100014&extrasWorksheetRequestTypeNo=1&worksheetStatusNo=3&file`,
      ],
      [
        'POST',
        `${S}/${FEI}/daterequests`,
        `${ids}&extrasWorksheetRequestId=8100015&extrasWorksheetRequestTypeNo=1&worksheetCovidTestStatusNo=5&file`,
      ],
      [
        'POST',
        `${S}/${FEI}/inforequests`,
        'type=checkbox&id=920001&id2=8100016&customColumnId=301&value=on&attachmentUrl=https%3A%2F%2Fmedia.example%2Fworksheet%2Ffile.pdf',
      ],
      [
        'POST',
        `${S}/${FEI}/inforequests`,
        'type=select&id=920001&id2=8100017&customColumnId=302&value=M&attachmentUrl',
      ],
      ['POST', `${S}/${FEI}/calltimes/920001/2`, ''],
      ['POST', `${S}/${FEI}/generalnotices/8100063`, '{"responseText":"Got it, thanks!"}'],
      ['POST', `${S}/${FEI}/generalnotices`, ''],
    ]);
    const after = await roleLists(api);
    // Only row 1 was marked as read, so row 0 must still be unread. This shows that the write
    // touched the one call time it named.
    expect(after[2]?.slice(0, 2).map((c) => c.isUnread)).toEqual([true, false]);
    // The booking answered with status 2 comes back with that status when the list is read again.
    expect(after[3]?.[0].requestStatusNo).toBe(2);
  });

  it('does not post an information answer whose file upload gave no address', async () => {
    const { api, uploads } = await backend.signedIn();
    const info = await api.getInfoRequests(FEI);
    await fetch(`${backend.url}/__test/requests`, { method: 'DELETE' });
    // Makes the upload finish without a public address. The answer must then be false with nothing
    // posted, since a post would record an answer that lacks its file.
    uploads.publicUrl = null;
    await expect(api.submitInfoRequest(new Blob(['x']), info![0])).resolves.toBe(false);
    expect(await backend.requests()).toEqual([]);
  });

  it('applies with the form body of an application', async () => {
    const { api } = await backend.signedIn();
    const { PeloraJobApplication } = await import('#/jobs/models/PeloraJobApplication');
    const { ApplicationImageSelection } = await import('#/jobs/models/ApplicationImageSelection');
    const details = (await api.getProfile())!;
    const application = new PeloraJobApplication({
      jobId: 6102,
      folderId: 7002,
      elementId: 51001,
      supplierId: 301,
      elementDetails: details,
      imageSelection: [new ApplicationImageSelection(4401, 'https://x.test/1.jpg')],
    });
    // The app has moved on to the second profile; the application still goes out as the first's.
    api.elementId = 51002;
    await expect(api.submitApplication(application)).resolves.toBe(true);
    // at(-1) takes the last logged request, because the profile read made while building the
    // application is in the log before it.
    const body = (await backend.requests()).at(-1)?.body as Record<string, string>;
    // Object.keys keeps insertion order, so this fixes the order of the form fields as well as
    // their names.
    expect(Object.keys(body)).toEqual([
      'jobId',
      'folderId',
      'elementId',
      'supplierId',
      'elementDetails',
      'imageSelection',
      'unionNo',
      'coverLetter',
      'questionAnswers',
    ]);
    // Form values arrive as text, hence '51001' and not the number. It is the id held by the
    // application, although api.elementId is 51002 by now. An application without a cover letter
    // or answers sends an empty string and an empty JSON list.
    expect(body).toMatchObject({
      elementId: '51001',
      supplierId: '301',
      coverLetter: '',
      questionAnswers: '[]',
    });
    // The details travel as JSON inside a single form field, so they need a parse of their own.
    // The key must be spelled destinationId on the wire, and neither destinationID nor elementName
    // may be sent.
    const sentDetails: unknown = JSON.parse(body.elementDetails);
    expect(sentDetails).toMatchObject({ fullName: 'Maya Okafor', destinationId: 12 });
    expect(sentDetails).not.toHaveProperty('destinationID');
    expect(sentDetails).not.toHaveProperty('elementName');
  });

  // Each case changes one field of the application that the test above sees accepted, so a refusal
  // can come only from that field.
  it.each([
    ["another profile's agency", { supplierId: 302 }],
    ['a photo of another profile', { imageSelection: [4411] }],
    ['a photo that was never uploaded', { imageSelection: 9007199254740991 }],
  ])('is refused with %s', async (_case, change) => {
    const { api } = await backend.signedIn();
    const { PeloraJobApplication } = await import('#/jobs/models/PeloraJobApplication');
    const { ApplicationImageSelection } = await import('#/jobs/models/ApplicationImageSelection');
    // The table gives imageSelection as a list in one case and a bare number in the other.
    // Wrapping and flattening makes both a list: [[4411]] becomes [4411], and a lone id becomes a
    // list of one. The agency case falls back to the valid photo 4401.
    const ids = 'imageSelection' in change ? [change.imageSelection].flat() : [4401];
    const application = new PeloraJobApplication({
      jobId: 6102,
      folderId: 7002,
      elementId: 51001,
      supplierId: 'supplierId' in change ? change.supplierId : 301,
      elementDetails: (await api.getProfile())!,
      imageSelection: ids.map((id) => new ApplicationImageSelection(id, 'https://x.test/1.jpg')),
    });
    await expect(api.submitApplication(application)).resolves.toBe(false);
  });

  it('writes the profile, settings and photos and reads them back', async () => {
    const { api } = await backend.signedIn();
    const details = (await api.getProfile())!;
    await expect(
      api.putProfile(details.copyWith({ carModel: 'Civic', destinationIdList: [7, 12] })),
    ).resolves.toBe(true);
    await expect(api.putNotificationSettings(false, true, false)).resolves.toBe(true);
    const reread = await api.getProfile();
    expect(reread).toMatchObject({
      carModel: 'Civic',
      destinationIdList: [7, 12],
      notificationsViaEmail: false,
    });
    const images = await api.getImages();
    await expect(api.deleteImage(51001, images![0].elementImageId)).resolves.toBe(true);
    // Measured against the list read before the deletion, so the test does not depend on how many
    // photos the server starts with.
    expect((await api.getImages())?.length).toBe(images!.length - 1);
    // find returns the earliest PUT, and putProfile was the first write made. Its list [7, 12] is
    // sent as the text '7,12' under the key destinations, though the read gives it back as a list.
    const put = (await backend.requests()).find((r) => r.method === 'PUT');
    expect(put?.body).toMatchObject({ destinations: '7,12' });
    expect(put?.body).not.toHaveProperty('hasCar');
    expect(await api.getLookupValues()).toHaveProperty('destinations');
  });

  // Each row holds a method name for the title, the exact path that method requests, and the call
  // itself. The path has to match the real request, because it aims the fault in one test and is
  // looked up in the log in another.
  const reads: [string, string, (api: PeloraApiService) => Promise<unknown>][] = [
    ['getSubmissions', `${S}/51001`, (api) => api.getSubmissions()],
    ['talentJobDetails', '/api/talentportal/roles/7001/element/51001', (api) => api.talentJobDetails(7001)],
    ['getNotices', `${S}/${FEI}/generalnotices/0`, (api) => api.getNotices(FEI)],
    ['getCallTimeItems', `${S}/${FEI}/calltimeitems`, (api) => api.getCallTimeItems(FEI)],
    ['getCallTimes', `${S}/${FEI}/calltimes`, (api) => api.getCallTimes(FEI)],
    ['getBookingRequests', `${S}/${FEI}/bookingrequests`, (api) => api.getBookingRequests(FEI)],
    [
      'getAvailabilityRequests',
      `${S}/${FEI}/availabilityrequests`,
      (api) => api.getAvailabilityRequests(FEI),
    ],
    ['getInfoRequests', `${S}/${FEI}/inforequests`, (api) => api.getInfoRequests(FEI)],
    ['getProfile', '/api/userelementprofiledetails', (api) => api.getProfile()],
    ['getImages', '/api/talentportal/element/51001/images/4', (api) => api.getImages()],
    ['getLookupValues', '/api/talentportal/lookups/', (api) => api.getLookupValues()],
  ];
  const faults = [
    ['a 500', { status: 500 }],
    ['a malformed body', { body: '{"recordset": [' }],
    ['a dropped connection', { drop: true }],
  ] as const;

  // Crosses 11 reads with 3 faults into 33 cases, so a read added to the table is covered for
  // every fault.
  it.each(
    reads.flatMap(([name, path, read]) =>
      faults.map(([what, fault]) => [name, what, path, read, fault] as const),
    ),
  )('%s answers null for %s', async (_, what, path, read, fault) => {
    const { api, reported } = await backend.signedIn();
    // Set after signing in, so the login runs undisturbed, and limited to GET on the one path
    // under test.
    await backend.fault({ method: 'GET', path, ...fault });
    await expect(read(api)).resolves.toBeNull();
    // The three faults give the same null but differ in reporting: a 500 is reported once, while
    // an unreadable body and a lost connection are not reported.
    expect(reported.length).toBe(what === 'a 500' ? 1 : 0);
  });

  // Keeps the six reads that live under the demo account's submission. The trailing slash in the
  // prefix leaves out getSubmissions, whose path ends in a profile id.
  it.each(reads.filter(([, path]) => path.startsWith(`${S}/${FEI}/`)))(
    "%s refuses another account's submission as not available, and says nothing of a failure",
    async (_name, path, read) => {
      const { api, reported } = await backend.signedIn('second@pelora.app', 'pelora-second');
      await expect(read(api)).rejects.toBeInstanceOf(NotAvailableError);
      expect(reported).toEqual([]);
      // Shows that the refusal came from the back end: the client did send the request and did not
      // turn it down by itself.
      expect((await backend.requests()).some((r) => r.path === path)).toBe(true);
    },
  );

  it.each<[string, number, boolean]>([
    ['a role that does not exist (no row)', 99999, false],
    ['a 404', 7001, true],
  ])(
    'talentJobDetails refuses %s as not available, and says nothing of a failure',
    async (_what, folderId, is404) => {
      const { api, reported } = await backend.signedIn();
      const path = `/api/talentportal/roles/${folderId}/element/51001`;
      // The two cases reach the same error by different routes. Role 99999 gets the server's own
      // answer for a missing row, while 7001 does exist and is made to answer 404.
      if (is404) await backend.fault({ method: 'GET', path, status: 404 });
      await expect(api.talentJobDetails(folderId)).rejects.toBeInstanceOf(NotAvailableError);
      expect(reported).toEqual([]);
    },
  );

  it('never answers true for a write the back end did not take', async () => {
    const { api } = await backend.signedIn();
    const [, , , bookings, availability, info] = await roleLists(api);
    const details = (await api.getProfile())!;
    // Paths without a leading slash are relative to the submission and are completed in the loop
    // below; the others are used as they stand. Row 1 of the information requests needs no file,
    // so no upload comes before its post.
    const writes: [string, () => Promise<unknown>][] = [
      ['daterequests', () => api.submitBookingRequest(bookings![0])],
      ['daterequests', () => api.submitAvailabilityRequest(availability![0])],
      ['inforequests', () => api.submitInfoRequest(null, info![1])],
      ['calltimes/920001/1', () => api.setCallTimeRead(1, 920001, FEI)],
      ['generalnotices/8100061', () => api.postNoticeResponse(8100061, FEI, 'hi')],
      ['/api/userelementprofiledetails', () => api.putProfile(details)],
      ['/api/talentportal/element/51001/settings', () => api.putNotificationSettings(true, true, true)],
      ['/api/talentportal/element/', () => api.addProfile(details)],
    ];
    for (const fault of [{ status: 400 }, { status: 500 }, { drop: true }]) {
      for (const [path, write] of writes) {
        const full = path.startsWith('/') ? path : `${S}/${FEI}/${path}`;
        await backend.fault({ path: full, ...fault });
        // A write may answer something other than true or it may reject. Folding a rejection into
        // 'raised' lets one check accept both.
        const outcome = await write().then(
          (value) => value,
          () => 'raised',
        );
        // Compares triples instead of the bare outcome, so a failure message names the path and
        // the fault among the 24 combinations.
        expect([path, fault, outcome]).not.toEqual([path, fault, true]);
      }
    }
  });
});
