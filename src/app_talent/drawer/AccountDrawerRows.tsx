/*
 * Draws the two kinds of row in the account drawer: a profile card and an icon with a label.
 * Neither keeps state of its own; the drawer decides what is selected and what a tap does, and the
 * rows turn that into colours, accessibility attributes and a button click. Each row is a real
 * button, so keyboard and screen reader users can reach it.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { capsDetailTiny, plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { PeloraAvatar } from '#/common/ui/PeloraAvatar';
import type { PeloraTalent } from '#/models/PeloraTalent';
import '#/brevanta_common/ui/brevantaUi.css';
import './accountDrawer.css';

/** One profile of the account; the current one is highlighted, only the first shows the e-mail. */
export function AccountProfileCard({
  talent,
  selected,
  first,
  onTap,
}: {
  talent: PeloraTalent;
  /**
   * Sets the card background, both text colours and `aria-current` together, so the highlight seen
   * and the one announced can't drift apart.
   */
  selected: boolean;
  /**
   * True for the top card of the list, whether or not it is selected.
   */
  first: boolean;
  onTap: () => void;
}) {
  const colors = useColors();
  const name = talent.details.fullName;
  // Passing undefined makes React leave `aria-current` out for cards that aren't selected.
  return (
    <BrevantaCard color={selected ? colors.appBg : colors.cardBg}>
      <button
        type="button"
        className="brevanta-pressable account-profile-card"
        aria-current={selected ? 'true' : undefined}
        onClick={onTap}
      >
        <PeloraAvatar radius={25} elementId={talent.id} firstName={talent.details.firstName} />
        <span className="account-profile-names">
          <span
            className="account-profile-name"
            style={textStyleCss(
              recolor(BrevantaText.plainLarge, selected ? colors.brandAccent : colors.contentDefault),
            )}
          >
            {name}
          </span>
          {first && (
            <span
              className="brevanta-ellipsis"
              style={textStyleCss(capsDetailTiny(selected ? colors.brandAccentDark : colors.contentMuted))}
            >
              {talent.email}
            </span>
          )}
        </span>
      </button>
    </BrevantaCard>
  );
}

/** An icon and a label under the profiles. */
export function AccountDrawerAction({
  icon,
  label,
  onTap,
}: {
  /**
   * SVG path data, such as the `mdiCog` string, not an icon name.
   */
  icon: string;
  label: string;
  onTap: () => void;
}) {
  const colors = useColors();
  // `type="button"` keeps a click from submitting a form the row might be placed in.
  return (
    <button type="button" className="brevanta-pressable account-drawer-action" onClick={onTap}>
      <PathIcon path={icon} size={18} color={colors.contentExtraMuted} />
      <span style={textStyleCss(plainSmall(colors, colors.contentDefault))}>{label}</span>
    </button>
  );
}
