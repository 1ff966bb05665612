import { useState } from 'react';
import { NewsletterCard } from '#/common/ui/NewsletterCard';
import { newProfileFields } from '#/jobs/profile/newProfileFields';
import { ProfileEditor } from '#/jobs/profile/ProfileEditor';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { InviteCubit } from './InviteCubit';
import { InviteTitle } from './InviteTitle';
import './invite.css';

/** The profile step: the fields every new profile needs, and the newsletter choice. */
export function InviteClaimPageThree({ cubit }: { cubit: InviteCubit }) {
  // The step edits its own copy, taken from the claim when it first comes into view.
  const [details, setDetails] = useState(() => cubit.state.details);
  const change = (next: PeloraTalentDetails) => {
    setDetails(next);
    cubit.emit(cubit.state.copyWith({ details: next }));
  };
  return (
    <div className="invite-page-body invite-page-body--last">
      <InviteTitle text={'Complete your\npersonal profile'} gap={20} />
      <ProfileEditor
        details={details}
        onChanged={change}
        include={newProfileFields}
        isRegistration
        inline
        scrollPadding={106}
        padding={0}
      />
      <div className="invite-gap-10" />
      <NewsletterCard
        value={details.marketingViaEmail}
        onChange={(marketingViaEmail) => change(details.copyWith({ marketingViaEmail }))}
      />
      <div className="invite-bottom-space" />
    </div>
  );
}
