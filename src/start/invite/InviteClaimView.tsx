/*
 * Takes a person through claiming an invitation. It reads the invitation into a cubit, shows a
 * loading panel until that succeeds, then slides between three steps laid side by side, and sends
 * the claim from the last. The steps, the button bar and the view share that one cubit, so what is
 * entered on one page is still there on the next. One button drives the flow: it checks the
 * current page, moves on, and on page 2 submits. A failed claim keeps the page up for another try;
 * the other outcomes close it with true.
 */
import { useEffect, useMemo, useRef } from 'react';
import { cssWithAlpha } from '#/brevanta_common/theme/argb';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { BrevantaSnackbar } from '#/brevanta_common/ui/BrevantaSnackbar';
import { useBarPlace } from '#/brevanta_common/ui/useBarPlace';
import { useOwned } from '#/brevanta_common/ui/useOwned';
import { useBlocState } from '#/core/bloc/hooks';
import { useResolve } from '#/core/ContainerContext';
import { BrevantaSnackBarEx } from '#/common/ui/BrevantaSnackBarEx';
import { offlineErrorText } from '#/common/error/offlineError';
import { InviteButtonBar } from './InviteButtonBar';
import { InviteClaimPageOne } from './InviteClaimPageOne';
import { InviteClaimPageThree } from './InviteClaimPageThree';
import { InviteClaimPageTwo } from './InviteClaimPageTwo';
import { InviteClaimActions } from './InviteClaimActions';
import { InviteCubit } from './InviteCubit';
import { InviteLoadState } from './InviteLoadState';
import { alreadyClaimedText, passwordProblem } from './inviteRules';
import { InviteData } from './InviteState';
import { submitClaim } from './submitClaim';
import { useForcedDarkMode } from './useForcedDarkMode';
import './invite.css';

export const claimFailedText = 'Your invitation could not be claimed. Please try again.';
/**
 * Shown together with a successful close, because the account already exists when the upload
 * fails.
 */
export const headshotFailedText =
  'Your account is ready, but your headshot could not be uploaded. You can add it in My Profile.';
const easeInOutCubic = 'cubic-bezier(0.645, 0.045, 0.355, 1)';

export interface InviteClaimViewProps {
  elementId: number;
  linkCode: string;
  /** true: claimed and signed in; undefined: left, or the invitation was claimed before. */
  close: (result?: boolean) => void;
  /** Off only in component tests under jsdom: the steps move at once. */
  animations?: boolean;
}

/** The three claim steps over the backdrop: names and password, headshot, profile. */
export function InviteClaimView({ elementId, linkCode, close, animations = true }: InviteClaimViewProps) {
  const actions = useResolve(InviteClaimActions);
  const colors = useColors();
  const barPlace = useBarPlace();
  const cubit = useOwned(
    () => new InviteCubit(new InviteData({ elementId, linkGuid: linkCode }), actions.api),
  ) as InviteCubit;
  const state = useBlocState(cubit);
  // True while the page is mounted; work that finishes later checks it before it touches the cubit
  // or calls close.
  const alive = useRef(true);
  useForcedDarkMode(actions.colorMode);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false.
    alive.current = true;
    if (!cubit.isClosed) void cubit.get();
    return () => {
      alive.current = false;
    };
  }, [cubit]);
  // The ref keeps the first render's function, so the effect below needs no dependency and asks
  // for the lookups once per mount, well before the third step.
  const loadProfileValues = useRef(() => actions.loadProfileValues());
  useEffect(() => {
    loadProfileValues.current();
  }, []);

  const showError = (text: string) => void BrevantaSnackbar.error(colors, text).show(barPlace);

  // Stays false until an invitation has arrived. A claimed one shows neither the load panel nor
  // the steps, just the backdrop and the error bar.
  const claimedBefore = state.invite !== null && !state.invite.unclaimed;
  useEffect(() => {
    if (!claimedBefore) return;
    const bar = BrevantaSnackBarEx.error(colors, alreadyClaimedText, {
      // Dismissing the bar is what closes the page; the flag prevents a second close when the page
      // went first.
      onDismiss: () => alive.current && close(undefined),
    });
    void bar.show(barPlace);
    // Shown once per invitation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [claimedBefore]);

  const submit = async (claim: InviteData) => {
    // Returns before busy is set, so nothing has to be undone when offline.
    if (!actions.isConnected()) return showError(offlineErrorText);
    cubit.setBusy(true);
    const outcome = await submitClaim(actions.api, claim);
    // If the page was left during the request the outcome is dropped, and close is not called
    // again.
    if (!alive.current) return;
    if (outcome === 'failed') {
      cubit.setBusy(false);
      showError(claimFailedText);
      return;
    }
    // The page goes at once; this message belongs to the app, not to the page.
    if (outcome === 'headshotFailed') void BrevantaSnackbar.error(colors, headshotFailedText).show();
    close(true);
  };

  const onButton = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Read after the blur and from the cubit, not from the rendered state, so a change emitted by
    // a blur handler is included.
    const current = cubit.state;
    if (current.page === 0) {
      const problem = passwordProblem(current.password, current.confirmPassword);
      if (problem) return showError(problem);
    }
    if (current.page === 1 && current.headshot === null) return;
    // Pages 0 and 1 move on by one; page 2 sends the same snapshot that was checked above.
    if (current.page < 2) cubit.emit(current.copyWith({ page: current.page + 1 }));
    else void submit(current);
  };

  // Rebuilt when the colours change, not each time the cubit emits.
  const backdrop = useMemo(
    () => (
      <div aria-hidden className="invite-backdrop" style={{ background: colors.appBg }}>
        <div
          className="invite-backdrop-image"
          style={{
            backgroundImage: `linear-gradient(to top, ${colors.appBg}, ${cssWithAlpha(colors.appBg, 8)}), url("${assetUrl('images/notifications_background.jpg')}")`,
          }}
        />
      </div>
    ),
    [colors],
  );

  const ready = state.invite !== null && state.invite.unclaimed;
  // The track moves a third of its own width per page: page 1 gives about -33.3%, page 2 about
  // -66.7%. Pages out of view are inert, so focus cannot reach them. The third step is mounted
  // once page 2 is reached, the other two from the start.
  return (
    <div role="main" aria-label="Invitation" className="invite-claim" style={{ background: colors.appBg }}>
      {backdrop}
      {!ready && !claimedBefore && (
        <InviteLoadState
          failed={state.loadFailed}
          notFound={state.notFound}
          offline={!actions.isConnected()}
          onRetry={() => void cubit.get()}
          onBack={() => close(undefined)}
        />
      )}
      {ready && (
        <>
          <div
            className="invite-page-track"
            style={{
              transform: `translateX(${(-100 / 3) * state.page}%)`,
              transition: animations ? `transform 300ms ${easeInOutCubic}` : 'none',
            }}
          >
            {[0, 1, 2].map((page) => (
              <section
                key={page}
                aria-hidden={page !== state.page || undefined}
                inert={page !== state.page}
                className="invite-page"
              >
                {page === 0 && <InviteClaimPageOne cubit={cubit} />}
                {page === 1 && <InviteClaimPageTwo cubit={cubit} pickHeadshot={actions.pickHeadshot} />}
                {page === 2 && state.page >= 2 && <InviteClaimPageThree cubit={cubit} />}
              </section>
            ))}
          </div>
          <InviteButtonBar
            state={state}
            hasMandatoryFields={actions.hasMandatoryFields}
            onPressed={onButton}
          />
        </>
      )}
    </div>
  );
}
