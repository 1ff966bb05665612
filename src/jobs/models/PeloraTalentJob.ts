import {
  custom,
  flag01,
  int,
  intOr,
  optInt,
  optNestedList,
  optText,
  optTextList,
  text,
} from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';
import { readSplitList, type ObjectReader } from '#/core/json/readers';
import { JobSubmissionGeo } from './JobSubmissionGeo';
import { SubmissionQuestion } from './SubmissionQuestion';

/** Must be present, as a list of texts or as one separated text. */
const splitList = () => custom((r: ObjectReader, key: string) => readSplitList(r, key, 'fail'));

/** The full detail of one role for the talent. Names are kept as sent. */
export class PeloraTalentJob extends jsonRecord('PeloraTalentJob', {
  folderObjectID: text(),
  folderId: int(),
  folderName: text(),
  jobId: int(),
  jobTypeDescr: text(),
  jobName: text(),
  postedOn: text(),
  seekingSubmissionFromArray: optTextList(),
  seekingSubmissionFromGeos: optNestedList((json) => JobSubmissionGeo.fromJson(json)),
  firstShootDate: optText(),
  firstShootDateTimezone: optText(),
  covidTestDates: splitList(),
  covidTestDatesTimezones: splitList(),
  shootDates: splitList(),
  shootDatesTimezones: splitList(),
  unionStatus: optText(),
  roleRate: optText(),
  roleNote: optText(),
  roleGenders: optTextList(),
  workRequirements: optText(),
  siteInd: optInt(),
  siteDetails: optText(),
  isPayingRoleInd: optInt(),
  roleEthnicities: splitList(),
  roleFromAge: optInt(),
  roleToAge: optInt(),
  expiryDate: optText(),
  rushCallInd: optInt(),
  lastViewedOn: optText(),
  extraTypeNo: optInt(),
  standInInd: optInt(),
  briefDetail: optText(),
  newJobInd: optInt(),
  synopsis: optText(),
  hasApplied: optInt(),
  dateApplied: optText(),
  displayOnPortal: optInt(),
  talentSubmissionInstruction: optText(),
  openCallInd: intOr(0),
  roleBumps: optTextList(),
  submissionQuestions: optNestedList((json) => SubmissionQuestion.fromJson(json)),
  archive: flag01(),
}) {
  /** The role of states that need one before a role is loaded. */
  static readonly empty = new PeloraTalentJob({
    folderObjectID: '',
    folderId: 0,
    folderName: '',
    jobId: 0,
    jobTypeDescr: '',
    jobName: '',
    postedOn: '',
    covidTestDates: [],
    covidTestDatesTimezones: [],
    shootDates: [],
    shootDatesTimezones: [],
    roleEthnicities: [],
    synopsis: '',
    hasApplied: 0,
    displayOnPortal: 0,
  });
}
