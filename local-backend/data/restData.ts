/*
 * Builds the in-memory rows behind the roles, submissions and profile routes, and keeps one set of
 * them for each demo data object. A caller gets the set through restDataOf, which creates it on
 * first use from the talent rows and the clock's day, then returns the same object again.
 * submissionRow joins three parts of that set: the seed says who applied to what, the role
 * supplies the descriptive fields, and the request lists supply the counters. The counters are
 * computed at each call, so they follow changes made to the lists.
 */
import type { DemoToday } from '../clock.ts';
import type { BackendContext } from '../context.ts';
import { demoImages, demoInvites, demoLookups, type DemoInvite } from './restProfile.ts';
import {
  demoSubmissionLists,
  SUBMISSION_SEEDS,
  type SubmissionLists,
  type SubmissionSeed,
} from './restRequests.ts';
import { demoRoles } from './restRoles.ts';
import { searchRoleDetails } from './searchRoleDetails.ts';
import type { DemoData, JsonRow } from './types.ts';

/** What the REST routes of roles, requests and the profile answer from. */
export interface RestData {
  /**
   * Keyed by folder id, the value a submission seed carries in its folderId.
   */
  roles: Map<number, JsonRow>;
  submissions: SubmissionSeed[];
  /**
   * Keyed by the submission's fei, not by folder: two talents can apply to the same role and have
   * separate lists.
   */
  lists: Map<number, SubmissionLists>;
  lookups: Record<string, JsonRow[]>;
  invites: DemoInvite[];
  images: JsonRow[];
  /** The element id of the next talent profile that registration or "add profile" creates. */
  nextElementId: number;
}

function createRestData(publicUrl: string, today: DemoToday): RestData {
  // Each seed is spread into a new object because SUBMISSION_SEEDS is a module constant; without
  // the copy, a changed submission would survive into the next data set. The seeds hold only plain
  // values, so a shallow copy is enough. In the roles map a later entry wins for an equal folder
  // id, but the two sources use separate ranges, 7001 to 7004 and 7101 upwards.
  return {
    roles: new Map([...demoRoles(), ...searchRoleDetails(today.at.getTime())]),
    submissions: SUBMISSION_SEEDS.map((seed) => ({ ...seed })),
    lists: demoSubmissionLists(publicUrl, today),
    lookups: demoLookups(),
    invites: demoInvites(),
    images: demoImages(publicUrl),
    nextElementId: 59001,
  };
}

// Kept beside the demo data object it belongs to: a data reset replaces that object, and with it
// these collections, without the foundation having to know about them.
const byDemoData = new WeakMap<DemoData, RestData>();

/** The origin the demo data's media addresses point at, as the talent rows already use it. */
function publicUrlOf(demo: DemoData): string {
  // The first talent row with a text headshotUrl decides. Only the origin is kept, and new URL
  // throws on text that is not an absolute address.
  const headshot = demo.talents.find((row) => typeof row.headshotUrl === 'string')?.headshotUrl;
  return typeof headshot === 'string' ? new URL(headshot).origin : 'http://127.0.0.1:4010';
}

/**
 * The media origin and the day are read only when the set is created, so a later change to either
 * has no effect until the store holds another data object.
 */
export function restDataOf(ctx: BackendContext): RestData {
  let data = byDemoData.get(ctx.store.data);
  if (data === undefined) {
    data = createRestData(publicUrlOf(ctx.store.data), ctx.clock.today);
    byDemoData.set(ctx.store.data, data);
  }
  return data;
}

const count = (rows: JsonRow[], test: (row: JsonRow) => boolean) => rows.filter(test).length;

/** A submission row as "/api/talentportal/submissions/{elementId}" lists it, counters from its lists. */
export function submissionRow(data: RestData, seed: SubmissionSeed): JsonRow {
  // An unknown folder gives an empty role, so the row is still built and its role fields are
  // undefined, apart from those with a fallback below.
  const role = data.roles.get(seed.folderId) ?? {};
  const lists = data.lists.get(seed.fei);
  const empty: SubmissionLists = {
    notices: [],
    callTimeItems: [],
    callTimes: [],
    bookingRequests: [],
    availabilityRequests: [],
    infoRequests: [],
  };
  const { notices, callTimes, bookingRequests, availabilityRequests, infoRequests } = lists ?? empty;
  // Status 1 alone means pending; an info request with any other status, or none, counts as
  // responded.
  const pending = (row: JsonRow) => row.requestStatusNo === 1;
  // The same role value appears as a list and as comma text: the ethnicities "Black;White;Asian"
  // become "Black,White,Asian". dateApplied comes from the seed, not from the role row, which has
  // a dateApplied of its own.
  return {
    elementId: seed.elementId,
    elementName: seed.elementName,
    folderId: seed.folderId,
    folderName: role.folderName,
    jobTypeDescr: role.jobTypeDescr,
    jobId: role.jobId,
    jobName: role.jobName,
    postedOn: role.postedOn,
    seekingSubmissionFrom: (role.seekingSubmissionFromArray as string[] | undefined)?.join(','),
    seekingSubmissionFromArray: role.seekingSubmissionFromArray,
    firstShootDate: role.firstShootDate,
    firstShootDateTimezone: role.firstShootDateTimezone,
    unionStatus: role.unionStatus,
    roleRate: role.roleRate,
    roleNote: role.roleNote,
    roleGender: (role.roleGenders as string[] | undefined)?.join(','),
    roleGenders: role.roleGenders,
    roleEthnicity: String(role.roleEthnicities ?? '').replace(/;/g, ','),
    roleEthnicities: role.roleEthnicities,
    roleFromAge: role.roleFromAge,
    roleToAge: role.roleToAge,
    expiryDate: role.expiryDate,
    rushCallInd: role.rushCallInd,
    lastViewedOn: null,
    extraTypeNo: role.extraTypeNo,
    standInInd: role.standInInd,
    briefDetail: role.briefDetail,
    newJobInd: 0,
    folderElementInstanceId: seed.fei,
    dateApplied: seed.dateApplied,
    dateLastRequest: null,
    dateLastRequestOrApplied: seed.dateApplied,
    generalNoticeReadCount: count(notices, (row) => row.opened === 1),
    generalNoticeUnreadCount: count(notices, (row) => row.opened !== 1),
    infoRequestsRespondedCount: count(infoRequests, (row) => !pending(row)),
    infoRequestsPendingCount: count(infoRequests, pending),
    availabilityRequestsCount: availabilityRequests.length,
    availabilityRequestsAvailableCount: count(
      availabilityRequests,
      (row) => row.responseWorksheetStatusNo === 2,
    ),
    availabilityRequestsPendingCount: count(availabilityRequests, pending),
    bookingRequestsCount: bookingRequests.length,
    bookingRequestsAvailableCount: count(bookingRequests, (row) => row.responseWorksheetStatusNo === 2),
    bookingRequestsPendingCount: count(bookingRequests, pending),
    callTimesUnread: count(callTimes, (row) => row.calltimeSendInd !== 3),
    callTimesRead: count(callTimes, (row) => row.calltimeSendInd === 3),
    callTimesCancelled: count(callTimes, (row) => row.calltimeSendInd === 4),
    openCallInd: role.openCallInd ?? 0,
    roleBumps: role.roleBumps,
  };
}
