import { useEffect, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import type { AnimationItem } from 'lottie-web';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { cssVars } from '#/brevanta_common/ui/cssVars';
import { assetUrl } from '#/brevanta_common/ui/assetUrl';
import './brevantaUi.css';
import type { BooleanCubit } from '#/core/values/BooleanCubit';
import { useBlocState } from '#/core/bloc/hooks';

export const checkAnimationAsset = 'assets/blue-check-circle-data.json';

export interface BrevantaAnimatedCheckboxProps {
  cubit: BooleanCubit;
  /** The disc under the tick; default `contentExtraMuted`. */
  backgroundColor?: string;
  /** A tap toggles the value; otherwise taps are left to the caller. */
  isTappable: boolean;
  /** Told the new value after each change, not on the first show. */
  onChanged?: (value: boolean) => void;
  /** Accessible name. */
  label: string;
}

/** A round check mark that plays its tick animation when its flag changes. */
export function BrevantaAnimatedCheckbox(props: BrevantaAnimatedCheckboxProps) {
  const { cubit, backgroundColor, isTappable, onChanged, label } = props;
  const colors = useColors();
  const value = useBlocState(cubit);
  const container = useRef<HTMLSpanElement>(null);
  const animation = useRef<AnimationItem | null>(null);
  const lastSeen = useRef<boolean | undefined>(undefined);
  const valueRef = useRef(value);
  valueRef.current = value;
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useEffect(() => {
    let disposed = false;
    let item: AnimationItem | null = null;
    // The light player has no expression support, so an animation file can never run code.
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (disposed || !container.current) return;
        item = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path: assetUrl(checkAnimationAsset),
        });
        // Once loaded, show the end state of the current value without playing.
        item.addEventListener('DOMLoaded', () => {
          if (!item) return;
          item.goToAndStop(valueRef.current ? item.totalFrames - 1 : 0, true);
          animation.current = item;
        });
      })
      .catch(() => {
        // Without the animation player the disc alone still shows; the value is unaffected.
      });
    return () => {
      disposed = true;
      animation.current = null;
      item?.destroy();
    };
  }, []);

  useEffect(() => {
    const previous = lastSeen.current;
    lastSeen.current = value;
    if (previous === undefined || previous === value) return;
    const item = animation.current;
    if (item) {
      item.setDirection(value ? 1 : -1);
      item.play();
    }
    onChangedRef.current?.(value);
  }, [value]);

  const toggle = () => {
    if (isTappable) cubit.emit(!cubit.state);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (!isTappable || (event.key !== ' ' && event.key !== 'Enter')) return;
    event.preventDefault();
    toggle();
  };

  return (
    <span
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-readonly={isTappable ? undefined : true}
      tabIndex={isTappable ? 0 : undefined}
      onClick={isTappable ? toggle : undefined}
      onKeyDown={onKeyDown}
      className="brevanta-checkbox"
      style={{ cursor: isTappable ? 'pointer' : undefined }}
    >
      <span
        className="brevanta-checkbox-disc"
        style={{ background: backgroundColor ?? colors.contentExtraMuted }}
      />
      <span
        ref={container}
        className="brevanta-recolor brevanta-checkbox-tick"
        style={cssVars({ '--brevanta-recolor': colors.brandAccent })}
      />
    </span>
  );
}
