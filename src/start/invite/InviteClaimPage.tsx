import { useMemo } from 'react';
import { useContainer } from '#/core/ContainerContext';
import type { InviteClaimPageArgs } from '#/start/invite/inviteRoutes';
import { useClosePage, usePageArgs } from '#/core/navigation/pageContext';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { inviteClaimDeps } from './inviteClaimDeps';
import { InviteClaimView } from './InviteClaimView';

/** The invitation claim, opened from a "register-finalize" link. */
export default function InviteClaimPage() {
  const { elementId, linkCode } = usePageArgs<InviteClaimPageArgs>();
  const close = useClosePage<boolean>();
  const container = useContainer();
  const deps = useMemo(() => inviteClaimDeps(container), [container]);
  return (
    <PeloraPage label="Invitation">
      <InviteClaimView elementId={elementId} linkCode={linkCode} close={close} deps={deps} />
    </PeloraPage>
  );
}
