import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { BrevantaChevron, ChevronDirection } from '#/brevanta_common/ui/BrevantaChevron';
import { SvgImage } from '#/brevanta_common/ui/SvgImage';
import { capsDetailTiny, capsDetailTinyMuted, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/common/bloc/hooks';
import type { GeneralNotice } from '#/jobs/models/GeneralNotice';
import { rowButton } from '../cards/GenericCard';
import type { JobBloc } from '../JobBloc';
import { JobNoticesPageRoute } from '../jobRoutes';
import { DataJobState } from '../JobState';

/** A role's notices on its page: how many, how many unread; a tap opens the thread. */
export function JobGeneralNoticeCard({
  jobBloc,
  notices,
  unread,
}: {
  jobBloc: JobBloc;
  notices: readonly GeneralNotice[];
  unread: number;
}) {
  const colors = useColors();
  const state = useBlocState(jobBloc);
  const count = `${notices.length} Notice${notices.length === 1 ? '' : 's'}`;
  const open = () => {
    if (!(state instanceof DataJobState)) return;
    void JobNoticesPageRoute.show({
      folderElementInstanceId: state.folderElementInstanceId ?? 0,
      folderId: state.folderId,
      jobBloc,
    });
  };
  return (
    <BrevantaCard>
      <button
        type="button"
        onClick={open}
        aria-label={`${count}, ${unread >= 1 ? `${unread} unread` : 'all read'}`}
        style={rowButton}
      >
        <SvgImage
          asset={
            unread >= 1 ? 'images/svg/general_notice_icon_red.svg' : 'images/svg/general_notice_icon.svg'
          }
          width={24}
          height={24}
          color={unread >= 1 ? colors.alert : colors.contentMuted}
        />
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4, textAlign: 'left' }}>
          <span style={textStyleCss(plainMedium(colors))}>{count}</span>
          {unread >= 1 ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              <span style={{ width: 8, height: 8, borderRadius: 4, background: colors.alert }} />
              <span style={textStyleCss(capsDetailTiny(colors.alert))}>{`${unread} UNREAD`}</span>
            </span>
          ) : (
            <span style={textStyleCss(capsDetailTinyMuted(colors))}>ALL READ</span>
          )}
        </span>
        <BrevantaChevron direction={ChevronDirection.right} />
      </button>
    </BrevantaCard>
  );
}
