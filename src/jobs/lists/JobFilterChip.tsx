/*
 * Draws one applied filter as a chip with an icon, a text and an optional remove button. The text
 * comes from one of three sources, tried in order: a pair of filters, the location, or the
 * filter's own values. The chip keeps no state; taps and removals go to the caller's handlers.
 */
import type { ReactNode } from 'react';
import {
  mdiAccount,
  mdiCakeVariant,
  mdiCalendarToday,
  mdiCash,
  mdiClose,
  mdiHelpCircle,
  mdiMapMarker,
} from '@mdi/js';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PathIcon } from '#/brevanta_common/ui/PathIcon';
import { detailText, plainMedium } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import { pairedChipText, valueChipText } from './filterChipText';
import './roleLists.css';

/**
 * Keyed by facet name. A name not listed here finds nothing, and the chip draws an empty
 * placeholder in the icon's position.
 */
const icons: Readonly<Record<string, string>> = {
  destinations: mdiMapMarker,
  isPayingRole: mdiCash,
  jobTypeDescr: mdiHelpCircle,
  roleFromAge: mdiCakeVariant,
  roleGender: mdiAccount,
  roleToAge: mdiCakeVariant,
  shootDates_timestamp: mdiCalendarToday,
  unionStatus: mdiHelpCircle,
};

export interface JobFilterChipProps {
  filter: PeloraJobFilter;
  /**
   * The upper end of an age range when `filter` is the lower end. When given, it decides the text
   * whatever the facet is.
   */
  pairedFilter?: PeloraJobFilter | null;
  onTap?: () => void;
  /**
   * Left out or null, the chip ends with a spacer in place of the button.
   */
  onRemove?: (() => void) | null;
  /**
   * Used only for its radius, and only by the `destinations` chip; the place name comes from the
   * filter's first value.
   */
  location?: PeloraJobLocation | null;
}

/** One applied search filter above the New list; a tap opens the filter panel. */
export function JobFilterChip({ filter, pairedFilter, onTap, onRemove, location }: JobFilterChipProps) {
  const colors = useColors();
  const icon = icons[filter.facetName];
  const detail = textStyleCss(detailText(colors));
  let text: ReactNode;
  if (pairedFilter) text = pairedChipText(filter, pairedFilter);
  else if (filter.facetName === 'destinations') {
    // Without a location the radius reads 50, as in "Los Angeles • 50mi". Without a value the text
    // is null, so no lone radius is shown.
    text =
      filter.facetValues.length === 0 ? null : (
        <>
          {filter.facetValues[0]}
          <span style={textStyleCss(plainMedium(colors, colors.contentExtraMuted))}> • </span>
          {`${location?.radius ?? 50}mi`}
        </>
      );
  } else text = valueChipText(filter);
  // An empty text would leave the main button without a name for assistive technology, so it is
  // then labelled "Filter". Otherwise the label stays undefined and the visible text names the
  // button.
  return (
    // The chip's text and its remove button are two controls side by side, never one inside the other.
    <div data-facet={filter.facetName} className="filter-chip">
      <button
        type="button"
        onClick={onTap}
        aria-label={text === null || text === '' ? 'Filter' : undefined}
        className="filter-chip-text-button"
      >
        {icon ? (
          <PathIcon path={icon} color={colors.contentExtraMuted} size={18} />
        ) : (
          <span className="filter-chip-no-icon" />
        )}
        <span className="filter-chip-text" style={detail}>
          {text}
        </span>
      </button>
      {onRemove ? (
        <button
          type="button"
          aria-label="Remove filter"
          onClick={onRemove}
          className="brevanta-centred filter-chip-remove"
        >
          <PathIcon path={mdiClose} color={colors.contentExtraMuted} size={18} />
        </button>
      ) : (
        <span data-testid="chip-end" className="filter-chip-end" />
      )}
    </div>
  );
}
