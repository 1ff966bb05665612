import { AppBloc } from '#/common/app_state/AppBloc';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { PeloraAvatar } from '#/common/ui/PeloraAvatar';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { detailTextMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { KeyService } from '#/app_jobs/KeyService';
import './jobsHome.css';

/** The avatar at the start of the app bars; it opens the account drawer. */
export function AccountButton() {
  const keys = useResolve(KeyService);
  const profile = useBlocState(useResolve(AppBloc)).profile;
  const elementId = profile?.id ?? 0;
  const open = () => {
    // Closes the on-screen keyboard before the drawer slides in.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    keys.scaffoldKey?.openDrawer();
  };
  return (
    <button type="button" aria-label="Account" onClick={open} className="brevanta-centred account-button">
      <PeloraAvatar
        key={String(elementId)}
        radius={12}
        elementId={elementId}
        firstName={profile?.details.firstName}
      />
    </button>
  );
}

/** The current profile's name under an app bar's title. */
export function AppBarProfileSelector({ talent }: { talent: PeloraTalent }) {
  const colors = useColors();
  return (
    <span className="account-name" style={textStyleCss(detailTextMuted(colors))}>
      {talent.details.fullName}
    </span>
  );
}
