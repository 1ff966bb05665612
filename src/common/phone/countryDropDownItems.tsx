/*
 * Turns the phone field's countries into drop-down entries, each with one view for the open list
 * and another for the closed chooser. The text styles are worked out once per call and captured by
 * both views, so a change of colours needs the entries built again.
 */
import type { BrevantaDropDownItem } from '#/brevanta_common/ui/BrevantaDropDownItem';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { BrevantaColors } from '#/brevanta_common/theme/BrevantaColors';
import type { CountryItem } from './phoneFieldStart';
import './phone.css';

function Flag({ src }: { src: string }) {
  // The empty alt text hides the flag from screen readers, as text beside it already identifies
  // the entry.
  return <img src={src} alt="" width={34} height={17} className="country-flag" />;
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
      <div className="brevanta-row brevanta-gap-8 country-item">
        <Flag src={country.flagAsset} />
        <span className="country-item-name" style={plain}>
          {label}
        </span>
        <span className="country-item-code" style={muted}>
          {country.dialCode}
        </span>
      </div>
    ),
    // Leaves out the country name, so the closed chooser stays narrow beside the number input.
    selectedView: () => (
      <div className="brevanta-gap-8 country-selected">
        <span className="country-selected-flag">
          <Flag src={country.flagAsset} />
        </span>
        <span style={{ ...muted, lineHeight: '14.5px' }}>{country.dialCode}</span>
      </div>
    ),
  }));
}
