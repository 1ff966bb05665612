/*
 * Lets the talent pick a photo and puts the file in the claim state, from which the picker is
 * drawn again. One pick runs at a time, and one that is cancelled or fails leaves the earlier
 * headshot in place.
 */
import { useRef } from 'react';
import { useBlocState } from '#/core/bloc/hooks';
import { HeadshotPicker } from '#/common/ui/HeadshotPicker';
import { BrevantaLog } from '#/services/BrevantaLog';
import type { InviteCubit } from './InviteCubit';
import { InviteTitle } from './InviteTitle';
import './invite.css';

/** The headshot step: the talent picks a photo and crops it. */
export function InviteClaimPageTwo({
  cubit,
  pickHeadshot,
}: {
  cubit: InviteCubit;
  pickHeadshot: () => Promise<File | null>;
}) {
  const state = useBlocState(cubit);
  // A ref changes at once, so a second tap is turned away even before the next render; state would
  // still read false there.
  const picking = useRef(false);

  const pick = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const headshot = await pickHeadshot();
      // Null means the talent backed out. The cubit may have closed while the photo was being
      // cropped, so that is checked after the wait.
      if (headshot && !cubit.isClosed) cubit.emit(cubit.state.copyWith({ headshot }));
    } catch (error) {
      void BrevantaLog.exception(error);
    } finally {
      // Reset after a failure too, or no further pick could start.
      picking.current = false;
    }
  };

  return (
    <div className="invite-page-body">
      <InviteTitle text={'Choose your\nprofile image'} gap={40} />
      <HeadshotPicker
        headshot={state.headshot}
        firstName={state.details.firstName}
        shape="circle"
        onPick={() => void pick()}
      />
    </div>
  );
}
