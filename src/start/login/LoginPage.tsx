/*
 * Shows the sign-in panel over a looping video and gradient, and steps aside while an invitation
 * claim is open. Each new link state passes through one effect, which clears the held link, opens
 * the claim and then either restores the login or brings the panel back.
 */
import { useEffect, useRef, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useResolve } from '#/core/ContainerContext';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { useBlocState } from '#/core/bloc/hooks';
import { useBackInterceptor } from '#/core/navigation/pageContext';
import { LoginEmailPage } from './LoginEmailPage';
import { claimLinkOf } from './loginLinks';
import { SignInActions } from './SignInActions';
import './login.css';

export const loginVideoAsset = 'images/video/brevanta.mp4';

/** The signed-out screen: a looping video under the sign-in panel; it also takes up invitation links. */
export function LoginPage() {
  const links = useResolve(AppLinkBloc);
  const actions = useResolve(SignInActions);
  const colors = useColors();
  const linkState = useBlocState(links);
  const [videoReady, setVideoReady] = useState(false);
  // Keeps the panel hidden after the link has been cleared; until then the claim read during
  // render hides it, so the panel does not flash up first.
  const [claimOpen, setClaimOpen] = useState(false);
  const alive = useRef(true);
  const video = useRef<HTMLVideoElement>(null);
  // The system back pauses the video and then goes on as usual (it leaves the app from here).
  useBackInterceptor(() => {
    video.current?.pause();
    return false;
  });
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const claim = claimLinkOf(linkState);
  const handled = useRef<unknown>(null);
  useEffect(() => {
    // The effect also reruns when links or actions change; this keeps one link state from opening
    // the claim twice.
    if (handled.current === linkState) return;
    handled.current = linkState;
    const held = claimLinkOf(linkState);
    if (!held) return;
    // Cleared for every kind of held link, and before the claim opens.
    links.clearAppLink();
    if (held.kind !== 'claim') return;
    setClaimOpen(true);
    void actions.openClaim(held.elementId, held.linkGuid).then((submitted) => {
      // After a submitted claim claimOpen stays true, so the panel does not return while the login
      // is restored.
      if (submitted) void actions.restoreLogin();
      else if (alive.current) setClaimOpen(false);
    });
  }, [linkState, links, actions]);

  // A valid claim link shows nothing while it is being taken up.
  const foregroundHidden = claimOpen || claim?.kind === 'claim';

  return (
    <div
      className="login-page"
      style={{
        backgroundImage: `linear-gradient(135deg, ${colors.brandAccentDark}, ${colors.black}, ${colors.brandAccentDark})`,
      }}
    >
      <video
        ref={video}
        src={assetUrl(loginVideoAsset)}
        aria-hidden
        autoPlay
        muted
        loop
        playsInline
        preload="auto"
        onCanPlay={() => setVideoReady(true)}
        onError={() => setVideoReady(true)}
        className="login-video"
        style={{
          opacity: videoReady ? 1 : 0,
        }}
      />
      <main aria-label="Sign in" className="login-layer">
        {!foregroundHidden && <LoginEmailPage />}
      </main>
    </div>
  );
}
