import type { BrevantaDropDownItem } from '#/brevanta_common/ui/BrevantaDropDownItem';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import type { CountryItem } from './phoneFieldStart';

function Flag({ src }: { src: string }) {
  return <img src={src} alt="" width={34} height={17} style={{ objectFit: 'cover', flex: 'none' }} />;
}

/** The drop-down entries of the countries: a list row with flag, name and dial code; the closed chooser shows flag and dial code. */
export function countryDropDownItems(
  items: readonly CountryItem[],
  colors: BrevantaColors,
): BrevantaDropDownItem[] {
  const muted = textStyleCss(recolor(BrevantaText.plain, colors.contentMuted));
  const plain = textStyleCss(recolor(BrevantaText.plain, colors.contentDefault));
  return items.map(({ value, label, country }) => ({
    value,
    label,
    itemView: () => (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <Flag src={country.flagAsset} />
        <span
          style={{ ...plain, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {label}
        </span>
        <span style={{ ...muted, textAlign: 'right' }}>{country.dialCode}</span>
      </div>
    ),
    selectedView: () => (
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
        <span style={{ alignSelf: 'center', display: 'inline-flex' }}>
          <Flag src={country.flagAsset} />
        </span>
        <span style={{ ...muted, lineHeight: '14.5px' }}>{country.dialCode}</span>
      </div>
    ),
  }));
}
