/*
 * Shows a call time's day, hours and check-in number in the zone callTimeZone picks. That
 * function's label decides the form of the hours: with a label they become a button that names the
 * zone and opens the time-zone dialog, without one they are plain text. The card keeps no state of
 * its own and works everything out again from the call time and the talent's zone on each render.
 */
import { mdiCalendarToday, mdiInformationOutline } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { showAnimatedDialog } from '#/brevanta_common/ui/showAnimatedDialog';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { plainMedium, plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import { CallTimeType } from '#/jobs/models/CallTimeType';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import { callTimeDay, callTimeHours, callTimeZone } from './callTimeTimes';
import { JobTimezoneModal } from './JobTimezoneModal';
import './callTime.css';

/** The day and hours at the top of the call-time page; another zone's name opens the converter. */
export function JobCallTimeDetailCard({
  callTime,
  appState,
}: {
  callTime: PeloraJobCallTime;
  appState: AppState;
}) {
  const colors = useColors();
  // For a call time in America/New_York and a talent in America/Los_Angeles, the label is
  // "America/New_York" and the hours read as New York time. When both zones are the same, or the
  // call time's is unknown, the label is null and there is nothing to convert.
  const { zone, label } = callTimeZone(callTime, appState.localTimezone);
  const text = textStyleCss(plainMedium(colors));
  // The dialog gets the raw date and time texts with both zones, not the formatted day and hours,
  // which no longer carry the full instant.
  const openZones = () =>
    void showAnimatedDialog(
      <JobTimezoneModal
        eventDate={callTime.eventDate}
        callTime={callTime.callTime}
        localZone={appState.localTimezone}
        zone={zone}
      />,
      'Time zones',
    );
  // Built once because the button and the plain block below wrap the same content.
  const hours = (
    <>
      <span className="brevanta-row brevanta-gap-10">
        <SvgImage asset="images/svg/icon-clock.svg" width={18} height={18} color={colors.contentMuted} />
        <span style={text}>{callTimeHours(callTime, zone)}</span>
      </span>
      {label && (
        <span className="call-time-detail-zone" style={textStyleCss(plainSmall(colors, colors.brandAccent))}>
          {`${label} Time`}
        </span>
      )}
    </>
  );
  // The check-in row needs both the calltime type and a number. The number is compared with null,
  // not tested for truth, so a 0 would still show as "#0".
  return (
    <BrevantaCard>
      <div className="call-time-detail">
        <span className="brevanta-row brevanta-gap-10">
          <PathIcon path={mdiCalendarToday} color={colors.contentMuted} size={18} />
          <span style={text}>{callTimeDay(callTime, zone)}</span>
        </span>
        {label ? (
          <button
            type="button"
            onClick={openZones}
            aria-label="Show in local time"
            className="call-time-detail-hours"
          >
            {hours}
          </button>
        ) : (
          <div className="call-time-detail-hours">{hours}</div>
        )}
        {callTime.callTimeTypeNo === CallTimeType.calltime && callTime.checkinNumber !== null && (
          <span className="brevanta-row brevanta-gap-10">
            <PathIcon path={mdiInformationOutline} color={colors.contentMuted} size={18} />
            <span style={text}>Check in</span>
            <span className="call-time-detail-checkin" style={textStyleCss(plainSmall(colors))}>
              {`#${callTime.checkinNumber}`}
            </span>
          </span>
        )}
      </div>
    </BrevantaCard>
  );
}
