import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { capsDetailTiny, plainSmall } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { BrevantaCard } from '#/brevanta_common/ui/BrevantaCard';
import { PeloraAvatar } from '#/common/ui/PeloraAvatar';
import type { PeloraTalent } from '#/models/PeloraTalent';

/** One profile of the account; the current one is highlighted, only the first shows the e-mail. */
export function AccountProfileCard({
  talent,
  selected,
  first,
  onTap,
}: {
  talent: PeloraTalent;
  selected: boolean;
  first: boolean;
  onTap: () => void;
}) {
  const colors = useColors();
  const name = talent.details.fullName;
  return (
    <BrevantaCard color={selected ? colors.appBg : colors.cardBg}>
      <button
        type="button"
        className="brevanta-pressable"
        aria-current={selected ? 'true' : undefined}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: 10,
          background: 'transparent',
          border: 'none',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <PeloraAvatar radius={25} elementId={talent.id} firstName={talent.details.firstName} />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
          <span
            style={{
              ...textStyleCss(
                recolor(BrevantaText.plainLarge, selected ? colors.brandAccent : colors.contentDefault),
              ),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {name}
          </span>
          {first && (
            <span
              style={{
                ...textStyleCss(capsDetailTiny(selected ? colors.brandAccentDark : colors.contentMuted)),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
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
  icon: string;
  label: string;
  onTap: () => void;
}) {
  const colors = useColors();
  return (
    <button
      type="button"
      className="brevanta-pressable"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 20px',
        background: 'transparent',
        border: 'none',
        cursor: 'pointer',
      }}
    >
      <PathIcon path={icon} size={18} color={colors.contentExtraMuted} />
      <span style={textStyleCss(plainSmall(colors, colors.contentDefault))}>{label}</span>
    </button>
  );
}
