/*
 * Assembles GraphQL schema text and parses it once, when the module loads. Long lists of leaf
 * names go through `fields`, while nested objects and query arguments are written out by hand
 * beside them. From a talent a query reaches the profile, and from a submission its call times and
 * their items. The schema carries no resolvers, so whoever executes it supplies the root values.
 * `buildSchema` throws on invalid text, so a slip in a type shows up at import.
 */
import { buildSchema } from 'graphql';

/**
 * Splits on runs of whitespace, so line breaks and indentation in the lists carry no meaning:
 * `hair eye` becomes `hair: Any` and `eye: Any` on separate lines. Without the trim, a blank at
 * either end would give an empty name and an invalid line. Fields made here are nullable, so a
 * value missing from a row is answered as null. A name written by hand in the same type must not
 * be listed too, as a duplicate field stops the schema from building.
 */
const fields = (names: string) =>
  names
    .trim()
    .split(/\s+/)
    .map((name) => `  ${name}: Any`)
    .join('\n');

// Values are answered exactly as the back end stores them (texts for coordinates, 0/1 flags,
// ";" lists), so every leaf is one pass-through scalar.
const SDL = `
scalar Any

type TalentProfile {
${fields(`elementId elementName firstName lastName legalName gender modelDOB playingAge destinationID
  destinationIdList unionNo notificationsViaEmail notificationsViaApp marketingViaEmail hair eye heightCentimeters
  heightInches ethnicity ethnicityList inSeam outSeam clothingSize chest bust collar sleeve unionRegistrationNo
  unionRegistrationName suit suitCut cupSize waist weight mobileNumber googlePlaceCountry googlePlaceState
  googlePlaceCity googlePlaceLatitude googlePlaceLongitude googlePlaceAddress googlePlaceID dressSize hips shoe
  medicalCovidTestExempt looksLike looksLikeList medicalCovidVaccinationStatusNo hasOwnTransport carManufacturerNo
  carModel carYear carColor`)}
}

type Talent {
${fields(`accountID qarV_ElementID parent_QARV_ElementID linkCode linkStatus elementName description qarV_SupplierID
  supplierName email dateCreated qarV_ElementTypeNo brevanta_ModelID brevanta_UserID`)}
  profile: TalentProfile
}

type CallTimeItem {
${fields(`extrasWorksheetCallTimeItemId extrasWorksheetElementId extrasWorksheetID callTimeItemTypeNo callTimeTypeNo
  title notes googlePlaceID createdOn createdByUserId itemSentInd calltimeSendInd fullName address city country
  latitude longitude state attachmentList folderList eventDate eventDateTimezone callTime`)}
}

type CallTime {
${fields(`folderElementInstanceId extrasWorksheetElementId googlePlaceID callTimeTypeNo calltimeSendInd address city
  country latitude longitude state eventDate eventDateTimezone callTime callTimeTo checkinNumber`)}
  items: [CallTimeItem!]
}

type TalentSubmission {
${fields(`elementId elementName folderId folderName jobTypeDescr jobId jobName postedOn seekingSubmissionFrom
  seekingSubmissionFromArray firstShootDate firstShootDateTimezone unionStatus roleRate roleNote roleGender
  roleGenders roleEthnicity roleEthnicities roleFromAge roleToAge expiryDate rushCallInd lastViewedOn extraTypeNo
  standInInd briefDetail newJobInd folderElementInstanceId dateApplied dateLastRequest dateLastRequestOrApplied
  generalNoticeReadCount generalNoticeUnreadCount infoRequestsRespondedCount infoRequestsPendingCount
  availabilityRequestsCount availabilityRequestsAvailableCount availabilityRequestsPendingCount bookingRequestsCount
  bookingRequestsAvailableCount bookingRequestsPendingCount callTimesUnread callTimesRead callTimesCancelled
  openCallInd`)}
  callTimes: [CallTime!]
}

type Query {
  getTalents: [Talent!]
  getTalentSubmissions(talentId: Int!, includeCalltimes: Boolean = false): [TalentSubmission!]
}
`;

/** The talent portal's GraphQL schema, as far as the app reads it. */
export const graphqlSchema = buildSchema(SDL);
