/**
 * Builds the text of two GraphQL queries: a fixed one that reads the account's talents with their
 * profiles, and one that reads the submissions of a given talent. Field lists and fragments are
 * plain strings spliced in by interpolation, so TypeScript checks none of the names in them. Both
 * queries alias their root field, so an answer carries its rows under `talent` and `submissions`,
 * not under `getTalents` and `getTalentSubmissions`.
 */
const TALENT_PROFILE_FIELDS = `elementId elementName firstName lastName legalName gender modelDOB playingAge
    destinationID destinationIdList unionNo notificationsViaEmail notificationsViaApp marketingViaEmail hair eye
    heightCentimeters heightInches ethnicity ethnicityList inSeam outSeam clothingSize chest bust collar sleeve
    unionRegistrationNo unionRegistrationName suit suitCut cupSize waist weight mobileNumber googlePlaceCountry
    googlePlaceState googlePlaceCity googlePlaceLatitude googlePlaceLongitude googlePlaceAddress googlePlaceID
    dressSize hips shoe medicalCovidTestExempt looksLike looksLikeList medicalCovidVaccinationStatusNo
    hasOwnTransport carManufacturerNo carModel carYear carColor`;

/** The account's talents with their profiles. */
export const TALENTS_DOCUMENT = `fragment talentProfileFragment on TalentProfile {
    ${TALENT_PROFILE_FIELDS}
}
fragment talentFragment on Talent {
    accountID qarV_ElementID parent_QARV_ElementID linkCode linkStatus elementName description qarV_SupplierID
    supplierName email dateCreated qarV_ElementTypeNo brevanta_ModelID brevanta_UserID
    details: profile { ...talentProfileFragment }
}
{
    talent: getTalents { ...talentFragment }
}`;

/**
 * The fragments nest: a submission spreads `calltimeFragment` for its `callTimes`, which spreads
 * `calltimeItemFragment` for its `items`. GraphQL rejects a spread without its definition and also
 * a definition that is not used, so remove both together.
 */
const SUBMISSION_FRAGMENTS = `fragment calltimeItemFragment on CallTimeItem {
    extrasWorksheetCallTimeItemId extrasWorksheetElementId extrasWorksheetID callTimeItemTypeNo callTimeTypeNo
    title notes googlePlaceID createdOn createdByUserId itemSentInd calltimeSendInd fullName address city country
    latitude longitude state attachmentList folderList eventDate eventDateTimezone callTime
}
fragment calltimeFragment on CallTime {
    folderElementInstanceId extrasWorksheetElementId googlePlaceID callTimeTypeNo calltimeSendInd address city
    country latitude longitude state eventDate eventDateTimezone callTime callTimeTo checkinNumber
    items { ...calltimeItemFragment }
}
fragment submissionFragment on TalentSubmission {
    elementId elementName folderId folderName jobTypeDescr jobId jobName postedOn seekingSubmissionFrom
    seekingSubmissionFromArray firstShootDate firstShootDateTimezone unionStatus roleRate roleNote roleGender
    roleGenders roleEthnicity roleEthnicities roleFromAge roleToAge expiryDate rushCallInd lastViewedOn extraTypeNo
    standInInd briefDetail newJobInd folderElementInstanceId dateApplied dateLastRequest dateLastRequestOrApplied
    generalNoticeReadCount generalNoticeUnreadCount infoRequestsRespondedCount infoRequestsPendingCount
    availabilityRequestsCount availabilityRequestsAvailableCount availabilityRequestsPendingCount
    bookingRequestsCount bookingRequestsAvailableCount bookingRequestsPendingCount callTimesUnread callTimesRead
    callTimesCancelled callTimes { ...calltimeFragment }
}`;

/**
 * The talent's submissions with their call times. The id is written into the document as an
 * integer literal, so anything but a safe integer is refused rather than spliced into the text.
 */
export function submissionsDocument(talentId: number): string {
  // The `number` type also admits NaN, Infinity and fractions, so the check has to happen at run
  // time. 12.5 and 2 ** 53 throw; 0 and negative integers pass.
  if (!Number.isSafeInteger(talentId)) throw new RangeError(`${talentId} is not a talent id`);
  // For id 42 the call reads `getTalentSubmissions(talentId: 42, includeCalltimes: true)`. The
  // bare braces are GraphQL's shorthand for an unnamed query, which cannot declare variables and
  // must be the only operation in the document.
  return `${SUBMISSION_FRAGMENTS}
{
    submissions: getTalentSubmissions(talentId: ${talentId}, includeCalltimes: true) { ...submissionFragment }
}`;
}
