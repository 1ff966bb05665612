import { mdiAccountCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { GenericAvatar } from '#/brevanta_common/ui/GenericAvatar';
import { getFirstInitial } from '#/core/utility/textUtils';
import { useObjectUrl } from '#/common/ui/useObjectUrl';

export const addHeadshotText = 'Add a headshot photo';

/**
 * The tappable headshot: a round avatar with the talent's initial (or a grey square with an account
 * icon), covered by the chosen photo once there is one.
 */
export function HeadshotPicker({
  headshot,
  firstName,
  shape,
  onPick,
}: {
  headshot: File | null;
  /** The initial to show while there is no photo; none draws the account icon. */
  firstName?: string | null;
  shape: 'circle' | 'square';
  onPick: () => void;
}) {
  const colors = useColors();
  const url = useObjectUrl(headshot);
  const round = shape === 'circle';
  return (
    <button
      type="button"
      onClick={onPick}
      aria-label={headshot ? 'Change the headshot photo' : addHeadshotText}
      style={{
        background: 'transparent',
        border: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        margin: '0 auto',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          position: 'relative',
          width: 100,
          height: 100,
          borderRadius: round ? 50 : 8,
          overflow: 'hidden',
          background: round ? 'transparent' : colors.cardInnerElementBg,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {round ? (
          <GenericAvatar radius={50} text={getFirstInitial(firstName || 'A')} color={colors.cardBg} />
        ) : (
          <PathIcon path={mdiAccountCircle} color={colors.contentMuted} size={64} />
        )}
        {url && (
          <img
            src={url}
            alt="Headshot"
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
          />
        )}
      </span>
      <span style={textStyleCss(detailText(colors, colors.brandAccent))}>{addHeadshotText}</span>
    </button>
  );
}
