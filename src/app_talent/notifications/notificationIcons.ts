import {
  mdiCalendarBlank,
  mdiCalendarCheck,
  mdiCalendarRemove,
  mdiChat,
  mdiInformation,
  mdiMovieOpen,
} from '@mdi/js';

/** The glyph of each notification kind; a kind outside the table gets the plain circle. */
export function notificationIconPath(dataType: string | null): string | null {
  switch (dataType) {
    case 'Job Alert':
      return mdiMovieOpen;
    case 'Call Time':
    case 'Covid Test Time':
      return mdiCalendarCheck;
    case 'Call Time Cancelled':
    case 'Covid Test Cancelled':
      return mdiCalendarRemove;
    case 'Information Request':
      return mdiInformation;
    case 'Availability Request':
    case 'Booking Request':
      return mdiCalendarBlank;
    case 'General Notice':
      return mdiChat;
    default:
      return null;
  }
}
