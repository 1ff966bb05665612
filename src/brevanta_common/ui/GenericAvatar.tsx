/*
 * Draws a round disc of the given colour with one centred text, exposed to assistive technology as
 * a single image whose visible letter is hidden from it.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';

export interface GenericAvatarProps {
  /**
   * Half the disc's side and also the font size: 20 gives a 40 by 40 disc with a 20 pixel letter.
   */
  radius: number;
  /** The letter to show; surrounding spaces are trimmed. */
  text: string;
  color: string;
}

/** A disc with a bold letter. */
export function GenericAvatar({ radius, text, color }: GenericAvatarProps) {
  const colors = useColors();
  // Text made only of spaces leaves the disc blank, labelled plain "Avatar".
  const letter = text.trim();
  return (
    <span
      role="img"
      aria-label={letter === '' ? 'Avatar' : `Avatar ${letter}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        background: color,
        color: colors.contentMuted,
        fontWeight: 700,
        fontSize: radius,
        lineHeight: 1,
      }}
    >
      <span aria-hidden>{letter}</span>
    </span>
  );
}
