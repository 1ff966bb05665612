export { demoLookups } from './lookups.ts';
import type { JsonRow } from './types.ts';

export interface DemoInvite {
  /**
   * The key an invitation is looked up by; it stands outside the row, so the row itself does not
   * carry it.
   */
  linkId: string;
  /**
   * The fields differ between invitations: only the first demo row has the model, place and
   * contact details, so a reader must accept them as undefined.
   */
  row: JsonRow;
}

/** Agency invitations by link id; "unclaimed" is the back end's 0/1 flag. */
export function demoInvites(): DemoInvite[] {
  // The three entries cover three states: unclaimed with an email, claimed with an account
  // (hasAccount 1, unclaimed 0), and unclaimed without an email. Keep accountId and hasAccount in
  // step, since nothing derives one from the other. The array is built anew at each call, so
  // marking an invitation as claimed changes only the data set that holds it.
  return [
    {
      linkId: '6f1c2a9e-4b7d-4e21-9a55-0c3d8e7f1b42',
      row: {
        accountId: null,
        hasAccount: 0,
        elementId: 53001,
        elementName: 'Jordan Blake',
        firstName: 'Jordan',
        lastName: 'Blake',
        email: 'invited@pelora.app',
        unclaimed: 1,
        inviteDate: '2024-05-01T10:15:00',
        modelFirstName: 'Jordan',
        modelLastName: 'Blake',
        gender: 'M',
        heightCmNo: 180,
        heightNo: 71,
        modelDob: '1992-09-04T00:00:00',
        modelPlayingAgeNo: 4,
        elementEthnicityList: 'White;Asian',
        elementLooksLikeList: null,
        destinationID: 12,
        unionNo: 1,
        notificationsViaEmail: 1,
        notificationsViaApp: 1,
        mobileNumber: '+12125550111',
        googlePlaceID: 'ChIJOwg_06VPwokRYv534QaPC8g',
        googlePlaceAddress: 'New York, NY, USA',
        googlePlaceCountry: 'United States',
        googlePlaceState: 'NY',
        googlePlaceCity: 'New York',
        googlePlaceLatitude: '40.7128',
        googlePlaceLongitude: '-74.006',
        invitedByName: 'Harbor &amp; Finch Talent',
      },
    },
    {
      linkId: '2d4e6f80-1a3b-4c5d-8e9f-a0b1c2d3e4f5',
      row: {
        accountId: 3,
        hasAccount: 1,
        elementId: 53002,
        elementName: 'Riley Chen',
        firstName: 'Riley',
        lastName: 'Chen',
        email: 'claimed@pelora.app',
        unclaimed: 0,
        inviteDate: '2024-03-11T09:00:00',
        invitedByName: 'Harbor &amp; Finch Talent',
      },
    },
    {
      // An agency that entered no address: the invitation cannot be claimed.
      linkId: '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d',
      row: {
        accountId: null,
        hasAccount: 0,
        elementId: 53003,
        elementName: 'Casey Moreno',
        firstName: 'Casey',
        lastName: 'Moreno',
        email: null,
        unclaimed: 1,
        inviteDate: '2024-06-02T14:30:00',
        invitedByName: 'Harbor &amp; Finch Talent',
      },
    },
  ];
}

/** Portfolio photos (type 4) by element id. */
export function demoImages(publicUrl: string): JsonRow[] {
  // The ids appear both in the path and as fields, so building them together keeps them equal:
  // element 51001 with image 4401 ends in "elements/51001/portfolio/4401.jpg".
  const photo = (elementId: number, elementImageId: number) => ({
    url: `${publicUrl}/media-cdn/elements/${elementId}/portfolio/${elementImageId}.jpg`,
    elementImageId,
    elementId,
  });
  // An address that is not on the media stores nor https is never shown; the minor's profile has none.
  const insecure = {
    url: 'http://photos.example.com/old-headshot.jpg',
    elementImageId: 4409,
    elementId: 51001,
  };
  // One flat list for all elements, so a reader has to filter by elementId. 51001 has four rows
  // including the insecure one, 52001 has two.
  return [
    photo(51001, 4401),
    photo(51001, 4402),
    photo(51001, 4403),
    insecure,
    photo(52001, 4421),
    photo(52001, 4422),
  ];
}
