/*
 * Draws one tappable row for a group of the agency's requests. The group's class alone picks the
 * title and the route, while the pending count comes from the caller and is not worked out from
 * the group. The holder's state is read only on a tap, for the ids the opened page needs.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/common/bloc/hooks';
import { PeloraJobAvailabilityForm } from '#/jobs/models/PeloraJobAvailabilityForm';
import { PeloraJobBookingForm } from '#/jobs/models/PeloraJobBookingForm';
import { rowButton } from '../cards/GenericCard';
import type { JobBloc } from '../JobBloc';
import {
  JobAvailabilityRequestPageRoute,
  JobBookingRequestPageRoute,
  JobInfoRequestPageRoute,
} from '../jobRoutes';
import { DataJobState } from '../JobState';
import type { RequestGroup } from './jobPageRules';

function requestKind(group: RequestGroup) {
  if (group instanceof PeloraJobAvailabilityForm)
    return { title: 'Availability Request', route: JobAvailabilityRequestPageRoute };
  if (group instanceof PeloraJobBookingForm)
    return { title: 'Booking Request', route: JobBookingRequestPageRoute };
  // Takes whatever is neither class above, which within `RequestGroup` leaves the information
  // form. A kind added to that union would land here with no type error.
  return { title: 'Information Request', route: JobInfoRequestPageRoute };
}

/**
 * One kind of the agency's requests on the role page, with its pending count; a tap opens its
 * request page with the role's holder.
 */
export function JobRequestCard({
  group,
  jobBloc,
  pending,
}: {
  group: RequestGroup;
  jobBloc: JobBloc;
  /**
   * At zero or below the badge goes and the spoken label is the bare title; 3 on a booking group
   * reads "Booking Request, 3 pending".
   */
  pending: number;
}) {
  const colors = useColors();
  const state = useBlocState(jobBloc);
  const { title, route } = requestKind(group);
  const open = () => {
    // Before the role is read the state carries no ids for the route, so a tap does nothing.
    if (state instanceof DataJobState)
      void route.show({
        folderId: state.folderId,
        folderElementInstanceId: state.folderElementInstanceId,
        jobBloc,
      });
  };
  return (
    <BrevantaCard>
      <button
        type="button"
        onClick={open}
        aria-label={`${title}${pending > 0 ? `, ${pending} pending` : ''}`}
        style={rowButton}
      >
        <span style={{ ...textStyleCss(plainMedium(colors)), flex: 1, textAlign: 'left' }}>{title}</span>
        {pending > 0 && <BrevantaBadge count={pending} size={17} color={colors.alert} />}
        <BrevantaChevron direction={ChevronDirection.right} />
      </button>
    </BrevantaCard>
  );
}
