/*
 * Shows that the application went through, with an animated tick and a button that leaves the
 * wizard. The animation is prepared on mount and played by a second effect once the step is shown,
 * because the wizard mounts this step long before the talent reaches it. The two effects meet in
 * the animation ref. The button looks at the navigation stack to decide which page to close.
 */
import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useNavigator } from '#/core/navigation';
import { useClosePage } from '#/core/navigation';
import { BottomActionBar, bottomActionSingleWidth } from '#/common/ui/BottomActionBar';
import { BrevantaElevatedButton } from '#/brevanta_common/ui/BrevantaElevatedButton';
import { PageContext } from '#/core/navigation/pageContext';
import { BrevantaLog } from '#/services/BrevantaLog';
import { useContext } from 'react';
import '../jobApplication.css';

export const confirmationText =
  "Congratulations, you've applied for the role. If you are shortlisted, you will receive requests for further information or booking dates soon. Keep an eye out for notifications.";
export const successAnimationAsset = 'assets/green-check-circle-data.json';

/** The role page that opened the wizard is closed with it, so the talent lands where they found the role. */
function useReturnToJobs(): () => void {
  const navigator = useNavigator();
  const page = useContext(PageContext);
  const close = useClosePage<boolean>();
  // The stack is read on the press, so it reflects the pages open at that moment.
  return () => {
    const stack = navigator?.stack ?? [];
    const at = stack.findIndex((entry) => entry.id === page?.entry.id);
    // An index of -1 (page not found) and 0 (nothing underneath) both give undefined. With a list,
    // JobPage and the wizard on the stack, at is 2 and below is the JobPage entry.
    const below = at > 0 ? stack[at - 1] : undefined;
    if (navigator && below?.route.name === 'JobPage') navigator.close(below.id);
    else close(undefined);
  };
}

/** The last step: the application went through; the tick plays once, 300 ms after it is shown. */
export function JobApplicationConfirmPage({ shown }: { shown: boolean }) {
  const colors = useColors();
  const back = useReturnToJobs();
  const holder = useRef<HTMLDivElement>(null);
  const animation = useRef<AnimationItem | null>(null);

  useEffect(() => {
    // Tells a fetch that finishes late that this effect has already been cleaned up.
    let disposed = false;
    // The light player has no expression support, so an animation file can never run code.
    // A player that cannot be fetched (offline) leaves the page without its tick.
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        // Without this check, a player arriving after unmount would create an animation that the
        // cleanup has already missed and nothing would destroy.
        if (disposed || !holder.current) return;
        // Loaded without autoplay, since the step may still be out of view and a tick that plays
        // once would be over before anyone saw it.
        animation.current = lottie.loadAnimation({
          container: holder.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(successAnimationAsset),
        });
      })
      .catch((error: unknown) => void BrevantaLog.exception(error));
    // Destroying the animation releases what the player put in the container, and clearing the ref
    // keeps later code from using a dead one.
    return () => {
      disposed = true;
      animation.current?.destroy();
      animation.current = null;
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    // The ref is read when the timer fires, so an animation loaded during the wait is found. The
    // second argument makes 0 a frame number, so play starts at the first frame.
    const timer = setTimeout(() => animation.current?.goToAndPlay(0, true), 300);
    // Leaving the step within the 300 ms cancels the play.
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <div className="application-step">
      <div className="application-confirm">
        <div className="application-confirm-tick" ref={holder} aria-hidden="true" />
        <BrevantaCard>
          <p className="application-confirm-text" style={textStyleCss(plain(colors))}>
            {confirmationText}
          </p>
        </BrevantaCard>
      </div>
      <BottomActionBar>
        <BrevantaElevatedButton label="Return to jobs" onPressed={back} width={bottomActionSingleWidth} />
      </BottomActionBar>
    </div>
  );
}
