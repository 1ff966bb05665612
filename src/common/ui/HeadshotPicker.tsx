import { mdiAccountCircle } from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { GenericAvatar } from '#/brevanta_common/ui/GenericAvatar';
import { getFirstInitial } from '#/core/utility/textUtils';
import { useObjectUrl } from '#/common/ui/useObjectUrl';
import './headshotPicker.css';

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
      className="brevanta-column brevanta-gap-10 headshot-picker"
    >
      <span
        className="brevanta-centred headshot-picker-frame"
        style={{
          borderRadius: round ? 50 : 8,
          background: round ? 'transparent' : colors.cardInnerElementBg,
        }}
      >
        {round ? (
          <GenericAvatar radius={50} text={getFirstInitial(firstName || 'A')} color={colors.cardBg} />
        ) : (
          <PathIcon path={mdiAccountCircle} color={colors.contentMuted} size={64} />
        )}
        {url && <img src={url} alt="Headshot" className="brevanta-fill headshot-picker-picture" />}
      </span>
      <span style={textStyleCss(detailText(colors, colors.brandAccent))}>{addHeadshotText}</span>
    </button>
  );
}
