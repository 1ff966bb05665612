import { useEffect, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { getFirstInitial } from '#/common/utility/textUtils';
import { settings } from '#/settings';
import { legacyHeadshotUrl } from './legacyHeadshotUrl';

/** Answers an image address for the element's headshot, or null when there is none. */
export type HeadshotLoader = (elementId: number) => Promise<string | null>;

/** Without a device cache, the browser's own cache keeps the legacy endpoint's picture. */
export const defaultHeadshotLoader: HeadshotLoader = async (elementId) =>
  legacyHeadshotUrl(settings.legacyHeadshotHost, elementId);

export interface PeloraAvatarProps {
  radius: number;
  elementId: number;
  /** The first name of the profile with this element id; absent before sign-in or without one. */
  firstName?: string | null;
  /** Resolves the headshot once per avatar; see `defaultHeadshotLoader`. */
  loadHeadshot?: HeadshotLoader;
}

/** A talent's headshot in a disc, over a disc with the first letter of the first name. */
export function PeloraAvatar({
  radius,
  elementId,
  firstName,
  loadHeadshot = defaultHeadshotLoader,
}: PeloraAvatarProps) {
  const colors = useColors();
  const [resolved, setResolved] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  const [broken, setBroken] = useState(false);

  // The headshot is resolved once per avatar; another element id is another avatar (key it).
  useEffect(() => {
    let live = true;
    loadHeadshot(elementId)
      .then((source) => live && setPicture(source))
      .catch(() => live && setPicture(null))
      .finally(() => live && setResolved(true));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!resolved) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;

  const name = firstName ?? 'A';
  const size = radius * 2;
  return (
    <span
      role="img"
      aria-label={firstName ? `${firstName}'s headshot` : 'Headshot'}
      style={{ position: 'relative', display: 'inline-block', width: size, height: size, flex: 'none' }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius,
          background: colors.contentExtraMuted,
          color: colors.contentMuted,
          fontWeight: 700,
          fontSize: radius,
          lineHeight: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {getFirstInitial(name)}
      </span>
      {picture && !broken && (
        <img
          src={picture}
          alt=""
          onError={() => setBroken(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: size,
            height: size,
            borderRadius: radius,
            objectFit: 'cover',
          }}
        />
      )}
    </span>
  );
}
