/*
 * Draws the signed-out screen and takes up claim links from the app-link bloc. An effect clears
 * each link it finds and, for a claim, opens the claim page while the sign-in panel is hidden. A
 * submitted claim leads on to `restoreLogin`; one left unfinished brings the panel back. The
 * dependencies come from the container unless the caller passes its own.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useContainer } from '#/common/ContainerContext';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { AppLinkBloc } from '#/common/app_link/AppLinkBloc';
import { useBlocState } from '#/common/bloc/hooks';
import type { Container } from '#/common/Container';
import { useBackInterceptor } from '#/common/navigation/pageContext';
import { PeloraApiService } from '#/services/PeloraApiService';
import { LoginEmailPage } from './LoginEmailPage';
import type { LoginEmailDeps } from './loginDeps';
import { claimLinkOf } from './loginLinks';
import { InviteClaimPageRoute } from './loginRoutes';
import './login.css';

export const loginVideoAsset = 'images/video/brevanta.mp4';

export interface LoginPageDeps {
  links: AppLinkBloc;
  restoreLogin(): Promise<void>;
  /** Opens the invitation claim; true once the claim was submitted. */
  openClaim(elementId: number, linkGuid: string): Promise<boolean>;
  animations: boolean;
  emailDeps?: LoginEmailDeps;
}

function loginPageDeps(c: Container): LoginPageDeps {
  return {
    links: c.resolve(AppLinkBloc),
    restoreLogin: () => c.resolve(PeloraApiService).restoreLogin(),
    // The strict comparison turns a page closed without a result into false, which counts as not
    // submitted.
    openClaim: (elementId, linkCode) =>
      InviteClaimPageRoute.show({ elementId, linkCode }).then((claimed) => claimed === true),
    // The built app always animates; only component tests under jsdom pass false.
    animations: true,
  };
}

/** The signed-out screen: a looping video under the sign-in panel; it also takes up invitation links. */
export function LoginPage({ deps: given }: { deps?: LoginPageDeps }) {
  const container = useContainer();
  // Kept stable between renders because the link effect below lists `deps` among its dependencies.
  const deps = useMemo(() => given ?? loginPageDeps(container), [given, container]);
  const colors = useColors();
  const linkState = useBlocState(deps.links);
  // Set by `onCanPlay` and `onError` alike; until then the video has opacity 0 and the gradient
  // behind it shows.
  const [videoReady, setVideoReady] = useState(false);
  const [claimOpen, setClaimOpen] = useState(false);
  const alive = useRef(true);
  const video = useRef<HTMLVideoElement>(null);
  // The system back pauses the video and then goes on as usual (it leaves the app from here).
  useBackInterceptor(() => {
    video.current?.pause();
    return false;
  });
  useEffect(() => {
    // Set again on each mount, since React's Strict Mode runs the cleanup and then the effect once
    // more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Also read during render, so the panel is already hidden in the first draw with a claim link,
  // before the effect has set `claimOpen`.
  const claim = claimLinkOf(linkState);
  const handled = useRef<unknown>(null);
  useEffect(() => {
    // Compares by identity, so one link state is taken up once even if the effect runs again for
    // new `deps`.
    if (handled.current === linkState) return;
    handled.current = linkState;
    const held = claimLinkOf(linkState);
    if (!held) return;
    // Cleared before the kind is checked, so a link that is not a valid claim is used up too.
    deps.links.clearAppLink();
    if (held.kind !== 'claim') return;
    // With the link cleared, `claim` can no longer be relied on to hide the panel; this flag does
    // so while the claim page is open.
    setClaimOpen(true);
    void deps.openClaim(held.elementId, held.linkGuid).then((submitted) => {
      // `claimOpen` stays true after a submitted claim, so the panel does not come back while the
      // sign-in is restored.
      if (submitted) void deps.restoreLogin();
      else if (alive.current) setClaimOpen(false);
    });
  }, [linkState, deps]);

  // A valid claim link shows nothing while it is being taken up.
  const foregroundHidden = claimOpen || claim?.kind === 'claim';

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: `linear-gradient(135deg, ${colors.brandAccentDark}, ${colors.black}, ${colors.brandAccentDark})`,
        backgroundSize: '300% 300%',
        animation: deps.animations ? 'login-backdrop-drift 18s ease-in-out infinite' : undefined,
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
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          opacity: videoReady ? 1 : 0,
          transition: deps.animations ? 'opacity 500ms' : 'none',
        }}
      />
      <main aria-label="Sign in" style={{ position: 'absolute', inset: 0 }}>
        {!foregroundHidden && <LoginEmailPage deps={deps.emailDeps} />}
      </main>
    </div>
  );
}
