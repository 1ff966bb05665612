/*
 * Puts two readings of one instant under each other: the call time in its own zone, then in the
 * talent's. Both dates come from zoneDialogTimes and go through the same row builder, so the two
 * blocks differ only in the date they receive. Closing goes through the surrounding dialog's close
 * function.
 */
import { mdiCalendarToday, mdiClose } from '@mdi/js';
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { useCloseDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { plainMedium, plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { formatDate } from '#/core/utility/zonedTime';
import { DAY_PATTERN, HOUR_PATTERN, zoneDialogTimes } from './callTimeTimes';
import './callTime.css';

/** Converts a call time of another zone into the talent's, computed once when it opens. */
export function JobTimezoneModal({
  eventDate,
  callTime,
  localZone,
  zone,
}: {
  eventDate: string;
  callTime: string | null;
  localZone: string;
  zone: string;
}) {
  const colors = useColors();
  const close = useCloseDialog();
  // The initializer runs on the first render only, so later prop changes do not move the times. An
  // event of 2024-03-05T05:00:00Z with a call at 12:30Z, zone America/New_York and local zone
  // Europe/London gives 7:30AM above and 12:30PM below.
  const [times] = useState(() => zoneDialogTimes(eventDate, callTime, localZone, zone));
  const text = textStyleCss(plainMedium(colors));
  const muted = textStyleCss(plainSmallMuted(colors));
  // A null date, which is what an unreadable event date yields for both blocks, keeps the icons
  // and leaves the texts empty.
  const rows = (date: Date | null) => (
    <>
      <span className="brevanta-row brevanta-gap-8">
        <PathIcon path={mdiCalendarToday} color={colors.contentMuted} size={16} />
        <span style={text}>{date ? formatDate(date, DAY_PATTERN) : ''}</span>
      </span>
      <span className="brevanta-row brevanta-gap-8">
        <SvgImage asset="images/svg/icon-clock.svg" width={16} height={16} color={colors.contentMuted} />
        <span style={text}>{date ? formatDate(date, HOUR_PATTERN) : ''}</span>
      </span>
    </>
  );
  return (
    <div className="timezone-modal">
      <button type="button" aria-label="Close" onClick={() => close()} className="timezone-modal-close">
        <PathIcon path={mdiClose} color={colors.white} size={18} />
      </button>
      <span className="timezone-modal-title" style={text}>
        This call time is not in your local timezone.
      </span>
      <span style={muted}>{zone}</span>
      {rows(times.event)}
      <span className="timezone-modal-local" style={muted}>{`Local time ${localZone}`}</span>
      {rows(times.local)}
    </div>
  );
}
