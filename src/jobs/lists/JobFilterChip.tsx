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
  pairedFilter?: PeloraJobFilter | null;
  onTap?: () => void;
  onRemove?: (() => void) | null;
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
    text =
      filter.facetValues.length === 0 ? null : (
        <>
          {filter.facetValues[0]}
          <span style={textStyleCss(plainMedium(colors, colors.contentExtraMuted))}> • </span>
          {`${location?.radius ?? 50}mi`}
        </>
      );
  } else text = valueChipText(filter);
  return (
    // The chip's text and its remove button are two controls side by side, never one inside the other.
    <div
      data-facet={filter.facetName}
      style={{
        height: 24,
        borderRadius: 12,
        background: colors.cardBg,
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        paddingLeft: 6,
        whiteSpace: 'nowrap',
      }}
    >
      <button
        type="button"
        onClick={onTap}
        aria-label={text === null || text === '' ? 'Filter' : undefined}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          height: 24,
          background: 'transparent',
          border: 0,
          padding: 0,
          cursor: 'pointer',
        }}
      >
        {icon ? (
          <PathIcon path={icon} color={colors.contentExtraMuted} size={18} />
        ) : (
          <span style={{ width: 18 }} />
        )}
        <span style={{ ...detail, marginLeft: 4 }}>{text}</span>
      </button>
      {onRemove ? (
        <button
          type="button"
          aria-label="Remove filter"
          onClick={onRemove}
          style={{
            width: 38,
            height: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
            border: 0,
            padding: 0,
          }}
        >
          <PathIcon path={mdiClose} color={colors.contentExtraMuted} size={18} />
        </button>
      ) : (
        <span data-testid="chip-end" style={{ width: 10 }} />
      )}
    </div>
  );
}
