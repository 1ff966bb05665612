/*
 * Draws two drop-downs that edit one location value: the first sets the place and its coordinates,
 * the second the radius. Each edit is reported as a copy of the location given, so a change to one
 * part keeps the other as long as the parent passes the edited location back in.
 */
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import type { BrevantaDropDownItem } from '#/brevanta_common/ui/BrevantaDropDownItem';
import { capsDetailMuted } from '#/brevanta_common/ui/textStyles';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import type { BlocBase } from '#/core/bloc/BlocBase';
import { useBlocState } from '#/core/bloc/hooks';
import type { PeloraJobLocation } from '#/jobs/models/PeloraJobLocation';
import type { ProfileValuesState } from '#/jobs/profile/ProfileValuesState';
import './filterPanel.css';

const radiusItems: readonly BrevantaDropDownItem[] = [5, 10, 20, 50, 100, 200].map((miles) => ({
  value: String(miles),
  label: `${miles} mile radius`,
}));

export interface JobLocationFilterProps {
  location: PeloraJobLocation;
  onChanged: (location: PeloraJobLocation) => void;
  profileValues: BlocBase<ProfileValuesState>;
}

/** The search centre, from the talent's destinations, and the radius around it. */
export function JobLocationFilter({ location, onChanged, profileValues }: JobLocationFilterProps) {
  const colors = useColors();
  const { types } = useBlocState(profileValues);
  // Nothing is drawn while the profile values hold no lists; with lists but no destinations, the
  // place drop-down is just empty.
  if (types.size === 0) return null;
  const destinations = types.get('destinations') ?? [];
  const placeItems = destinations.map((entry) => ({ value: entry.text, label: entry.text }));

  const pickPlace = (key: string) => {
    // The text is the key, so of two destinations with the same text the first is taken.
    const entry = destinations.find((e) => e.text === key);
    // A place without coordinates can't centre a search.
    if (!entry || entry.latitude === null || entry.longitude === null) return;
    // Latitude or longitude 0 gets this far, since only null is refused above. Key and coordinates
    // change together.
    onChanged(location.copyWith({ key: entry.text, latitude: entry.latitude, longitude: entry.longitude }));
  };
  const pickRadius = (key: string) => {
    const radius = Number.parseInt(key, 10);
    // Text that isn't a number gives NaN and is ignored; "50" becomes 50.
    if (Number.isFinite(radius)) onChanged(location.copyWith({ radius }));
  };

  return (
    <div data-testid="location-filter">
      <div className="filter-caption" style={textStyleCss(capsDetailMuted(colors))}>
        LOCATION
      </div>
      <div className="brevanta-column filter-location-fields">
        <BrevantaDropDown
          key={location.key}
          items={placeItems}
          selectedKey={location.key}
          placeholder="Location"
          showChevron
          onChanged={pickPlace}
        />
        <BrevantaDropDown
          items={radiusItems}
          selectedKey={String(location.radius)}
          placeholder="Radius"
          showChevron
          onChanged={pickRadius}
        />
      </div>
    </div>
  );
}
