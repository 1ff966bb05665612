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

/** The day and hours at the top of the call-time page; another zone's name opens the converter. */
export function JobCallTimeDetailCard({
  callTime,
  appState,
}: {
  callTime: PeloraJobCallTime;
  appState: AppState;
}) {
  const colors = useColors();
  const { zone, label } = callTimeZone(callTime, appState.localTimezone);
  const text = textStyleCss(plainMedium(colors));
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
  const hours = (
    <>
      <span style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <SvgImage asset="images/svg/icon-clock.svg" width={18} height={18} color={colors.contentMuted} />
        <span style={text}>{callTimeHours(callTime, zone)}</span>
      </span>
      {label && (
        <span
          style={{ ...textStyleCss(plainSmall(colors, colors.brandAccent)), paddingLeft: 28 }}
        >{`${label} Time`}</span>
      )}
    </>
  );
  return (
    <BrevantaCard>
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <span style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
          <PathIcon path={mdiCalendarToday} color={colors.contentMuted} size={18} />
          <span style={text}>{callTimeDay(callTime, zone)}</span>
        </span>
        {label ? (
          <button
            type="button"
            onClick={openZones}
            aria-label="Show in local time"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 4,
              background: 'none',
              border: 'none',
              padding: 0,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            {hours}
          </button>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>{hours}</div>
        )}
        {callTime.callTimeTypeNo === CallTimeType.calltime && callTime.checkinNumber !== null && (
          <span style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <PathIcon path={mdiInformationOutline} color={colors.contentMuted} size={18} />
            <span style={text}>Check in</span>
            <span
              style={{
                ...textStyleCss(plainSmall(colors)),
                border: `1px solid ${colors.appBorder}`,
                borderRadius: 12,
                padding: '2px 10px',
              }}
            >{`#${callTime.checkinNumber}`}</span>
          </span>
        )}
      </div>
    </BrevantaCard>
  );
}
