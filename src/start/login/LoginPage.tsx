import { useEffect, useMemo, useRef, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { useContainer } from '#/core/ContainerContext';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { useBlocState } from '#/core/bloc/hooks';
import { useBackInterceptor } from '#/core/navigation/pageContext';
import { LoginEmailPage } from './LoginEmailPage';
import { loginPageDeps } from './loginDeps';
import { claimLinkOf } from './loginLinks';
import './login.css';

export const loginVideoAsset = 'images/video/brevanta.mp4';

/** The signed-out screen: a looping video under the sign-in panel; it also takes up invitation links. */
export function LoginPage() {
  const container = useContainer();
  const deps = useMemo(() => loginPageDeps(container), [container]);
  const colors = useColors();
  const linkState = useBlocState(deps.links);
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
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const claim = claimLinkOf(linkState);
  const handled = useRef<unknown>(null);
  useEffect(() => {
    if (handled.current === linkState) return;
    handled.current = linkState;
    const held = claimLinkOf(linkState);
    if (!held) return;
    deps.links.clearAppLink();
    if (held.kind !== 'claim') return;
    setClaimOpen(true);
    void deps.openClaim(held.elementId, held.linkGuid).then((submitted) => {
      if (submitted) void deps.restoreLogin();
      else if (alive.current) setClaimOpen(false);
    });
  }, [linkState, deps]);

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
