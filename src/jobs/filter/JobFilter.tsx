/*
 * Picks an editor by the name of the first filter and reports each edit as a copy of a filter with
 * new facetValues; the caller holds the edits. The value editor takes its choices from the jobs
 * state and its counts from the facets prop. The age editor starts from the filters applied in the
 * jobs state, within bounds from the profile's birth date, and the date editor starts from the
 * span of the date counts. Values travel as text: chosen names, whole months or epoch seconds.
 */
import { useRef, useState } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaBadge } from '#/brevanta_common/ui/BrevantaBadge';
import { BrevantaDatePicker } from '#/common/ui/BrevantaDatePicker';
import { BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import { capsDetailMuted, plain } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { AppState } from '#/common/app_state/AppState';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocSelector } from '#/core/bloc/hooks';
import { localIsoText, parseIsoDateTime } from '#/core/utility/dateUtils';
import { PlayingAgeSlider } from '#/common/ui/PlayingAgeSlider';
import { DataJobsState, type JobsState } from '#/jobs/JobsState';
import type { PeloraJobFilter } from '#/jobs/models/PeloraJobFilter';
import { ageBounds, epochSecondsText, facetLabels, shootDateSpan, sliderAges } from './filterRules';
import './filterPanel.css';

export interface JobFilterProps {
  /** Value counts per facet: one map, or the from-age and to-age maps for the age editor. */
  facets: readonly ReadonlyMap<string, number>[];
  /** The filter edited, or `roleFromAge` then `roleToAge`. */
  filters: readonly PeloraJobFilter[];
  onChanged: (filter: PeloraJobFilter) => void;
  jobs: BlocBase<JobsState>;
  session: BlocBase<AppState>;
}

/** The editor of one search facet: playing age, shoot dates, or a choice of values. */
export function JobFilter(props: JobFilterProps) {
  // The list must hold at least one filter, as the editors read the first entry.
  const name = props.filters[0]?.facetName;
  if (name === 'roleFromAge') return <AgeFilter {...props} />;
  if (name === 'shootDates_timestamp') return <DateFilter {...props} />;
  return <ValueFilter {...props} />;
}

function Caption({ text }: { text: string }) {
  const colors = useColors();
  return (
    <div className="filter-caption" style={textStyleCss(capsDetailMuted(colors))}>
      {text}
    </div>
  );
}

function ValueFilter({ facets, filters, onChanged, jobs }: JobFilterProps) {
  const colors = useColors();
  const filter = filters[0];
  const facet = useBlocSelector(jobs, (s) =>
    s instanceof DataJobsState ? s.facetValues?.get(filter.facetName) : undefined,
  );
  // The drop-down keeps its own selection; it starts afresh only when the values change elsewhere.
  const signature = filter.facetValues.join('\u0001');
  const reported = useRef<string | null>(null);
  const identity = useRef(signature);
  // A signature equal to the last reported one is the drop-down's own edit coming back, so its key
  // stays. Starting from Male and adding Female, the key stays Male; if the filter is then set
  // elsewhere to a third value, the key changes and the drop-down remounts.
  if (signature !== reported.current) identity.current = signature;
  // Hooks stand above this return because React needs the same hook order at each render. No known
  // values means no editor at all.
  if (!facet || facet.values.size === 0) return null;
  const label = facetLabels[filter.facetName] ?? filter.facetName;
  const counts = facets[0] ?? new Map<string, number>();
  const items = [...facet.values.keys()].map((value) => ({
    value,
    label: value,
    itemView: () => (
      <span className="brevanta-row brevanta-gap-8 filter-value-item">
        <span style={textStyleCss(plain(colors))}>{value}</span>
        <BrevantaBadge count={counts.get(value) ?? 0} size={24} color={colors.brandAccent} />
      </span>
    ),
  }));
  return (
    <div data-facet={filter.facetName}>
      <Caption text={label.toUpperCase()} />
      <BrevantaDropDown
        key={identity.current}
        items={items}
        selectedKeys={[...filter.facetValues]}
        placeholder={label}
        showChevron
        onChanged={() => {}}
        onChangedValues={(values) => {
          // Noted before reporting, so the render caused by onChanged already recognises the new
          // signature.
          reported.current = values.join('\u0001');
          onChanged(filter.copyWith({ facetValues: values }));
        }}
      />
    </div>
  );
}

function AgeFilter({ filters, onChanged, jobs, session }: JobFilterProps) {
  const applied = useBlocSelector(jobs, (s) => s.filters);
  const birthDate = useBlocSelector(session, (s) => s.profile?.details.modelDOB);
  const bounds = ageBounds(birthDate);
  // The range comes from the applied filters, not from the edits in progress, so dragging doesn't
  // change the slider's key and remount it.
  const [start, end] = sliderAges(applied, bounds);
  const [from, to] = filters;
  return (
    <div data-facet="roleFromAge">
      <Caption text="PLAYING AGE" />
      <PlayingAgeSlider
        key={`${start}-${end}`}
        values={[start, end]}
        min={bounds.min}
        max={bounds.max}
        onChanged={(s, e) => {
          // The two ends go out as two calls, so the caller has to merge them one after the other.
          // A start of 300.6 is cut to "300".
          onChanged(from.copyWith({ facetValues: [String(Math.trunc(s))] }));
          if (to) onChanged(to.copyWith({ facetValues: [String(Math.trunc(e))] }));
        }}
      />
    </div>
  );
}

function DateFilter({ facets, filters, onChanged, session }: JobFilterProps) {
  const colors = useColors();
  const span = shootDateSpan(facets[0] ?? new Map());
  // The first dates seen stay for as long as the editor lives.
  const [dates, setDates] = useState<[Date, Date] | null>(span);
  // With no dates at first, the span of later counts is shown until a date is picked.
  const shown = dates ?? span;
  if (!shown) return null;
  const filter = filters[0];
  const pick = (side: 0 | 1) => (text: string) => {
    const date = parseIsoDateTime(text);
    // Unreadable text leaves the range as it is. Otherwise the other end is kept, and both ends
    // are reported even though one moved; their order isn't checked here.
    if (!date) return;
    const next: [Date, Date] = side === 0 ? [date, shown[1]] : [shown[0], date];
    setDates(next);
    onChanged(filter.copyWith({ facetValues: next.map(epochSecondsText) }));
  };
  const box = (side: 0 | 1) => (
    <div className="filter-date-box" data-side={side === 0 ? 'from' : 'to'}>
      <BrevantaDatePicker
        value={localIsoText(shown[side])}
        onChanged={pick(side)}
        format="MMM d, yyyy"
        showChevron={false}
        appBloc={session}
      />
    </div>
  );
  return (
    <div data-facet="shootDates_timestamp">
      <Caption text="SHOOT DATES" />
      <div className="brevanta-row brevanta-gap-10">
        {box(0)}
        <span style={textStyleCss(plain(colors))}>TO</span>
        {box(1)}
      </div>
    </div>
  );
}
