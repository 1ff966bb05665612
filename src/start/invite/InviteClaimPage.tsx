/*
 * Takes the element id and the link code from the page's arguments and hands them to the claim
 * view, with a `close` that ends the page with a boolean result.
 */
import type { InviteClaimPageArgs } from '#/start/invite/inviteRoutes';
import { useClosePage, usePageArgs } from '#/core/navigation/pageContext';
import { PeloraPage } from '#/common/ui/PeloraPage';
import { InviteClaimView } from './InviteClaimView';

/** The invitation claim, opened from a "register-finalize" link. */
export default function InviteClaimPage() {
  const { elementId, linkCode } = usePageArgs<InviteClaimPageArgs>();
  const close = useClosePage<boolean>();
  return (
    <PeloraPage label="Invitation">
      <InviteClaimView elementId={elementId} linkCode={linkCode} close={close} />
    </PeloraPage>
  );
}
