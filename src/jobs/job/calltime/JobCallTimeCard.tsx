/*
 * Draws one call time as a button row for a list. The call time's own zone, or the talent's where
 * it has none that is known, is settled first, and both the day and the hours are worked out in
 * it, so the two lines agree. The row holds no state: the red dot and the spoken label both follow
 * the call time's unread flag, and a tap hands its ids to the call-time page's route.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaCardTime } from '#/brevanta_common/ui/BrevantaCardTime';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { capsDetailTinyMuted, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import { callTimeKey } from '#/jobs/models/callTimeKey';
import type { PeloraJobCallTime } from '#/jobs/models/PeloraJobCallTime';
import type { PeloraTalentJob } from '#/jobs/models/PeloraTalentJob';
import { rowButtonClass } from '../cards/GenericCard';
import { JobCallTimePageRoute } from '../jobRoutes';
import { callTimeDay, callTimeHours, callTimeZone, isCovidTest } from './callTimeTimes';
import './callTime.css';

/** One call time in a list: its kind, day and hours, and a red dot while it is not acknowledged. */
export function JobCallTimeCard({
  appState,
  job,
  callTime,
}: {
  appState: AppState;
  job: PeloraTalentJob;
  callTime: PeloraJobCallTime;
}) {
  const colors = useColors();
  const { zone } = callTimeZone(callTime, appState.localTimezone);
  const kind = isCovidTest(callTime) ? 'COVID TEST DAY' : 'SHOOT DAY';
  const day = callTimeDay(callTime, zone);
  // Undoes the join made by callTimeHours, so the separator must stay the same in both places.
  // "7:30AM - 6:00PM" gives start "7:30AM" and end "6:00PM"; "7:30AM" alone leaves end undefined.
  const [start, end] = callTimeHours(callTime, zone).split(' - ');
  // The id is built from the same two fields callTimeView compares, so the page finds this very
  // call time even when its element has another of a different type.
  const open = () =>
    void JobCallTimePageRoute.show({
      id: callTimeKey(callTime.extrasWorksheetElementId, callTime.callTimeTypeNo.index),
      extrasWorksheetElementId: callTime.extrasWorksheetElementId,
      folderElementInstanceId: callTime.folderElementInstanceId,
      folderId: job.folderId,
      heldByOpener: true,
    });
  return (
    <BrevantaCard>
      <button
        type="button"
        onClick={open}
        aria-label={`${kind} ${day}${callTime.isUnread ? ', unread' : ''}`}
        className={rowButtonClass}
      >
        <span className="call-time-card-texts">
          <span style={textStyleCss(capsDetailTinyMuted(colors))}>{kind}</span>
          <span style={textStyleCss(plainMedium(colors))}>{day}</span>
          <span className="call-time-card-hours">
            {callTime.isUnread && <span className="call-time-card-dot" data-testid="unread-dot" />}
            <BrevantaCardTime start={start ?? ''} end={end} />
          </span>
        </span>
        <BrevantaChevron direction={ChevronDirection.right} />
      </button>
    </BrevantaCard>
  );
}
