/*
 * Draws the profile step of an invitation claim: a title, the profile editor limited to a fixed
 * list of fields, and the newsletter card. The editor and the card both send their edits through
 * `change`, which replaces the drawn copy and the cubit's details together, so the claim holds
 * what the talent sees.
 */
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { pageTitle } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { NewsletterCard } from '#/common/ui/NewsletterCard';
import type { ProfileField } from '#/jobs/profile/ProfileField';
import { ProfileEditor } from '#/jobs/profile/ProfileEditor';
import type { PeloraTalentDetails } from '#/models/PeloraTalentDetails';
import type { InviteClaimDeps } from './inviteClaimDeps';
import type { InviteCubit } from './InviteCubit';

/** What the claim asks of the profile, in this order. */
export const inviteProfileFields: readonly ProfileField[] = [
  'genders',
  'ethnicities',
  'playingAges',
  'dateOfBirth',
  'destinations',
  'address',
  'hasCar',
  'carManufacturers',
  'carModel',
  'carColor',
  'carYear',
];

/** The profile step: the fields every new profile needs, and the newsletter choice. */
export function InviteClaimPageThree({
  cubit,
  editor,
}: {
  cubit: InviteCubit;
  editor: InviteClaimDeps['editor'];
}) {
  const colors = useColors();
  // The step edits its own copy, taken from the claim when it first comes into view.
  const [details, setDetails] = useState(() => cubit.state.details);
  // `next` is a complete details value, not a patch. The `useState` initializer above counts only
  // when the step mounts, so details that other code changes in the cubit do not show here until
  // it mounts again. `cubit.state` is read at the time of the edit, so the copy builds on the
  // claim's current state.
  const change = (next: PeloraTalentDetails) => {
    setDetails(next);
    cubit.emit(cubit.state.copyWith({ details: next }));
  };
  // The newsletter choice is part of the details, so its card derives a new copy from `details`
  // and goes through `change` like the editor.
  return (
    <div style={{ padding: '0 20px', paddingTop: 'calc(env(safe-area-inset-top, 0px) + 40px)' }}>
      <h1
        style={{
          ...textStyleCss(pageTitle(colors.white)),
          textAlign: 'center',
          whiteSpace: 'pre-line',
          margin: '0 0 20px',
        }}
      >
        {'Complete your\npersonal profile'}
      </h1>
      <ProfileEditor
        details={details}
        onChanged={change}
        include={inviteProfileFields}
        isRegistration
        inline
        scrollPadding={106}
        padding={0}
        lookups={editor.lookups}
        app={editor.app}
      />
      <div style={{ height: 10 }} />
      <NewsletterCard
        value={details.marketingViaEmail}
        onChange={(marketingViaEmail) => change(details.copyWith({ marketingViaEmail }))}
      />
      <div style={{ height: 136 }} />
    </div>
  );
}
