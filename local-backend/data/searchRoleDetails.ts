/*
 * Rewrites the search index's roles in the shape of the roles endpoint, keyed by folder id. Each
 * hit from demoSearchRoles supplies names, dates and flags, while applicationQuestions adds
 * questions for the folders that have them. Both sides must be given the same `now`, because the
 * dates are computed from it.
 */
import { applicationQuestions } from './applicationQuestions.ts';
import { demoSearchRoles } from './searchRoles.ts';
import type { JsonRow } from './types.ts';

/**
 * Needs an entry for each city the search seeds use; a missing one silently falls back to New York
 * time below.
 */
const ZONES: Record<string, string> = {
  'New York': 'America/New_York',
  'Los Angeles': 'America/Los_Angeles',
  Chicago: 'America/Chicago',
};

/** Folders whose role the agency archived after it was found. */
const ARCHIVED = new Set([7301]);

/**
 * The role details of the search index's roles, so a hit opens a real role: the same names and
 * dates, written as the roles endpoint writes them (";" lists, 0/1 flags).
 */
export function searchRoleDetails(now: number): Map<number, JsonRow> {
  const details = new Map<number, JsonRow>();
  for (const hit of demoSearchRoles(now)) {
    // The index holds the city as a list with a single entry, so the first is the whole value.
    const city = (hit.seekingSubmissionFrom as string[])[0];
    const zone = ZONES[city] ?? 'America/New_York';
    const shootDates = hit.shootDates as string[];
    const folderId = hit.folderId as number;
    // Names and types change on the way: roleGender becomes roleGenders, the ethnicity array
    // becomes ";" text, and "Yes" or "No" becomes 1 or 0. The instruction is dropped only if the
    // folder's entry holds an explicit null; with no entry the lookup gives undefined, and the
    // hit's own text stays.
    details.set(folderId, {
      folderObjectID: hit.objectID,
      folderId,
      folderName: hit.folderName,
      jobId: hit.jobId,
      jobTypeDescr: hit.jobTypeDescr,
      jobName: hit.jobName,
      postedOn: hit.postedOn,
      seekingSubmissionFromArray: [city],
      firstShootDate: hit.firstShootDate,
      firstShootDateTimezone: zone,
      covidTestDates: '',
      covidTestDatesTimezones: '',
      shootDates: shootDates.join(';'),
      shootDatesTimezones: shootDates.map(() => zone).join(';'),
      unionStatus: hit.unionStatus,
      roleRate: hit.roleRate,
      roleNote: null,
      roleGenders: hit.roleGender,
      workRequirements: 'Must be local to the area.',
      siteInd: 1,
      siteDetails: `On location in ${city}`,
      isPayingRoleInd: hit.isPayingRole === 'Yes' ? 1 : 0,
      roleEthnicities: (hit.roleEthnicity as string[]).join(';'),
      roleFromAge: hit.roleFromAge,
      roleToAge: hit.roleToAge,
      expiryDate: hit.expiryDate,
      rushCallInd: hit.rushCallInd,
      lastViewedOn: null,
      extraTypeNo: 1,
      standInInd: 0,
      briefDetail: hit.briefDetail,
      newJobInd: hit.newJobInd,
      synopsis: hit.synopsis,
      hasApplied: 0,
      dateApplied: null,
      displayOnPortal: 1,
      talentSubmissionInstruction:
        applicationQuestions.get(folderId)?.instruction === null ? null : hit.talentSubmissionInstruction,
      openCallInd: hit.openCallInd,
      roleBumps: null,
      submissionQuestions: applicationQuestions.get(folderId)?.questions ?? [],
      archive: ARCHIVED.has(folderId) ? 1 : 0,
    });
  }
  return details;
}
