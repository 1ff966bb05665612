import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/common/bloc/hooks';
import { BottomActionBar, bottomActionPairWidth, bottomActionSpacer } from '#/common/ui/BottomActionBar';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { BrevantaElevatedButton } from '#/common/ui/BrevantaElevatedButton';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { openAccountPage } from './accountPages';
import type { DeleteAccountServices } from './settingsServices';

export const deletionSubject = 'Please delete my account';

const bullets = [
  'This action will permanently delete your Pelora account and any associated profiles. Account deletion is not reversible.',
  'Any personal data we hold will be deleted in accordance with the conditions of our privacy policy.',
  'Once we receive your request, it may take up to 48 hours to be processed.',
];

/** The request's two lines, naming the current profile. */
export function deletionBody(profile: PeloraTalent | null): string {
  return `userid: ${profile?.id ?? ''}\nemail: ${profile?.email ?? ''}`;
}

/** Mails the deletion request, then signs out; an opener that throws stops before the sign-out. */
export async function requestDeletion(services: DeleteAccountServices): Promise<void> {
  const body = deletionBody(services.app.state.profile);
  await services.links.openMail(services.supportEmail, deletionSubject, body);
  services.app.logout();
}

function BulletPoint({ text, index }: { text: string; index: number }) {
  const colors = useColors();
  return (
    <div
      role="listitem"
      style={{ display: 'flex', alignItems: 'flex-start', margin: `${index === 0 ? 0 : 15}px 15px 0` }}
    >
      <span
        aria-hidden
        style={{
          flex: 'none',
          width: 8,
          height: 8,
          borderRadius: 4,
          marginTop: 7,
          marginRight: 10,
          background: colors.contentExtraMuted,
        }}
      />
      <span style={textStyleCss(plainSmallMuted(colors))}>{text}</span>
    </div>
  );
}

/** "Delete My Account": what deletion means, and the request by mail. */
export function DeleteAccountView({
  services,
  close,
}: {
  services: DeleteAccountServices;
  close: () => void;
}) {
  const colors = useColors();
  useBlocState(services.app);
  const buttonWidth = bottomActionPairWidth();
  const sections = [
    new SectionListSectionEx({
      title: 'Data Deletion',
      padding: '15px 0 0',
      itemCount: 1,
      builder: () => (
        <div role="listitem">
          <div role="list">
            {bullets.map((text, index) => (
              <BulletPoint key={index} text={text} index={index} />
            ))}
          </div>
        </div>
      ),
    }),
    bottomActionSpacer(),
  ];
  const onDelete = () => {
    // A failing opener leaves the page as it was; the request simply does not happen.
    requestDeletion(services).catch(() => undefined);
  };
  return (
    <PeloraPage label="Delete My Account">
      <BrevantaAppBar title="Delete My Account" showAccount={false} showProfileSelector={false} />
      <PeloraContent>
        <BrevantaSectionList sections={sections} />
      </PeloraContent>
      <BottomActionBar>
        <BrevantaOutlinedButton
          label="Go back"
          width={buttonWidth}
          color={colors.contentMuted}
          onPressed={close}
        />
        <BrevantaElevatedButton
          label="Delete"
          width={buttonWidth}
          color={colors.alert}
          onPressed={onDelete}
        />
      </BottomActionBar>
    </PeloraPage>
  );
}

export const DeleteAccount = {
  /** Opens the page; does not wait for it to close. */
  show(services: DeleteAccountServices): void {
    void openAccountPage('DeleteAccount', 'Delete My Account', (close) => (
      <DeleteAccountView services={services} close={close} />
    ));
  },
};
