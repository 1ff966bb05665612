/*
 * Shows what deleting an account means and sends the deletion request as a mail; the page itself
 * deletes nothing. A press on Delete takes a lock, mails the current profile's id and address
 * through requestDeletion, and signs out afterwards. When the mail outcome is anything but
 * 'opened', an action sheet asks the talent first. A request that rejects ends in an error bar
 * instead, and the lock is released in either case. The default export resolves the real services
 * and hands them to the view.
 */
import { useRef, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { BrevantaOutlinedButton } from '#/brevanta_common/ui/BrevantaOutlinedButton';
import { BrevantaSectionList } from '#/brevanta_common/ui/BrevantaSectionList';
import { SectionListSectionEx } from '#/brevanta_common/ui/SectionListSectionEx';
import { plainSmallMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useBlocState } from '#/core/bloc/hooks';
import { BottomActionBar, bottomActionPairWidth, bottomActionSpacer } from '#/common/ui/BottomActionBar';
import { BrevantaActionSheetItem, useActionSheet } from '#/common/ui/useActionSheet';
import { BrevantaAppBar } from '#/common/ui/BrevantaAppBar';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { PeloraContent } from '#/common/ui/PeloraContent';
import { PeloraPage } from '#/common/ui/PeloraPage';
import type { PeloraTalent } from '#/models/PeloraTalent';
import { useMemo } from 'react';
import { AppBloc } from '#/common/app_state/AppBloc';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useResolve } from '#/core/ContainerContext';
import { LinkOpener } from '#/platform/LinkOpener';
import { settings } from '#/settings';
import { useClosePage } from '#/core/navigation/pageContext';
import './settingsRows.css';

/** What the account-deletion page uses. */
export interface DeleteAccountServices {
  app: BlocBase<AppState> & { logout(): void };
  links: Pick<LinkOpener, 'openMail'>;
  supportEmail: string;
}

export const deletionSubject = 'Please delete my account';

const bullets = [
  'This action will permanently delete your Pelora account and any associated profiles. Account deletion is not reversible.',
  'Any personal data we hold will be deleted in accordance with the conditions of our privacy policy.',
  'Once we receive your request, it may take up to 48 hours to be processed.',
];

/** The request's two lines, naming the current profile. */
export function deletionBody(profile: PeloraTalent | null): string {
  // Both lines are kept even without a profile, with nothing after the colons. Because ?? replaces
  // only null and undefined, an id of 0 would still be written as "userid: 0".
  return `userid: ${profile?.id ?? ''}\nemail: ${profile?.email ?? ''}`;
}

export const mailNotOpenedText = (address: string) =>
  `No mail app could open the request. Please write to ${address}.`;
const confirmSentText = 'Did you send the request from your mail app? You will be signed out.';

/**
 * Mails the deletion request and signs out once it is known to be on its way: when a mail app took
 * it, or, where the platform can't tell, when the talent confirms having sent it. An opener that
 * throws stops before the sign-out.
 */
export async function requestDeletion(
  services: DeleteAccountServices,
  confirmSent: () => Promise<boolean>,
): Promise<void> {
  // The body is built before anything is awaited, so switching profiles while the mail app opens
  // cannot change whose deletion is requested.
  const body = deletionBody(services.app.state.profile);
  const outcome = await services.links.openMail(services.supportEmail, deletionSubject, body);
  // The || skips the question when the mail was taken. Any other resolved outcome waits for the
  // answer, and false leaves the session as it is: 'unknown' followed by false ends without a
  // logout.
  if (outcome === 'opened' || (await confirmSent())) services.app.logout();
}

/**
 * The gap sits above a point, so the first one has none: index 0 gives a margin of "0px 15px 0",
 * and later ones "15px 15px 0".
 */
function BulletPoint({ text, index }: { text: string; index: number }) {
  const colors = useColors();
  return (
    <div
      role="listitem"
      className="delete-account-point"
      style={{ margin: `${index === 0 ? 0 : 15}px 15px 0` }}
    >
      <span aria-hidden className="delete-account-bullet" />
      <span style={textStyleCss(plainSmallMuted(colors))}>{text}</span>
    </div>
  );
}

/** "Delete My Account": what deletion means, and the request by mail. */
// `services`: tests hand a signed-in session that records the sign-out, and a memory mail opener.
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
      // All the points are drawn as one item of the section, so itemCount stays 1 however many
      // texts the array holds. The nested list gives the points their own list semantics.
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
  const sheet = useActionSheet();
  const barPlace = useBarPlace();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy only reaches the handlers with the next render. Two taps
  // handled within the same render both see busy as false, and only the ref stops the second one.
  const running = useRef(false);
  const confirmSent = () =>
    new Promise<boolean>((resolve) => {
      // Turns the sheet's callbacks into one boolean for requestDeletion: the key 'sent' gives
      // true, while any other key and a cancel give false. Each way of closing the sheet has to
      // resolve the promise; otherwise the request would never finish and Delete would stay busy.
      void sheet.show(
        [
          new BrevantaActionSheetItem({ key: '', label: confirmSentText, isMessage: true }),
          new BrevantaActionSheetItem({ key: 'sent', label: 'I sent it, sign me out', color: colors.alert }),
        ],
        (key) => resolve(key === 'sent'),
        { cancelColor: colors.brandAccent, label: 'Confirm the request', onCancelled: () => resolve(false) },
      );
    });
  const onDelete = () => {
    // One request at a time: a second tap while the first runs does nothing.
    if (running.current) return;
    // The lock is taken before requestDeletion starts, since that call already runs up to its
    // first await, including the mail call, before it returns.
    running.current = true;
    setBusy(true);
    requestDeletion(services, confirmSent)
      .catch(() => {
        // When the mail call rejects, the session is untouched and the page stays open; the bar
        // names the address so that the talent can write by hand.
        void BrevantaSnackBarEx.error(colors, mailNotOpenedText(services.supportEmail)).show(barPlace);
      })
      .finally(() => {
        // The catch above has already turned a rejection into a normal result, so this runs after
        // a sign-out, a "not sent" answer and a failure alike. Ref and state are reset together,
        // or the button would look ready while its taps were ignored.
        running.current = false;
        setBusy(false);
      });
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
          isBusy={busy}
          onPressed={busy ? undefined : onDelete}
        />
      </BottomActionBar>
    </PeloraPage>
  );
}

/** The deletion page as its route opens it. */
export default function DeleteAccount() {
  const app = useResolve(AppBloc);
  const links = useResolve(LinkOpener);
  // The same object is kept until app or links changes, so a re-render of this component alone
  // does not hand the view new services.
  const services = useMemo(() => ({ app, links, supportEmail: settings.supportEmail }), [app, links]);
  const close = useClosePage();
  return <DeleteAccountView services={services} close={close} />;
}
