/*
 * Draws a round avatar in two layers: a disc with the first letter of the name, and the headshot
 * over it when the lookup gave an address. `useHeadshot` does the lookup, and nothing is drawn
 * until it settles. A picture that then fails to load is taken out again, which uncovers the
 * letter. Neither the lookup nor the failure mark starts over when `elementId` changes, so another
 * element needs a fresh mount, for example through a key.
 */
import { useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { getFirstInitial } from '#/core/utility/textUtils';
import { useHeadshot } from './useHeadshot';

export interface PeloraAvatarProps {
  radius: number;
  elementId: number;
  /** The first name of the profile with this element id; absent before sign-in or without one. */
  firstName?: string | null;
}

/** A talent's headshot in a disc, over a disc with the first letter of the first name. */
export function PeloraAvatar({ radius, elementId, firstName }: PeloraAvatarProps) {
  const colors = useColors();
  const { resolved, picture } = useHeadshot(elementId);
  const [broken, setBroken] = useState(false);

  // Without this wait the letter would flash up before a picture that is about to cover it. The
  // avatar takes no room until then.
  if (!resolved) return <span style={{ display: 'inline-block', width: 0, height: 0 }} />;

  // Only null and undefined become 'A'; an empty name goes on as it is. The label below tests for
  // truthiness instead, so an empty name is announced as plain 'Headshot'.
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
