import { useState } from 'react';
import type { ChangeEvent } from 'react';
import { AsYouType } from 'libphonenumber-js/max';
import type { CountryCode } from 'libphonenumber-js/max';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { PhoneNumber } from './PhoneNumber';
import { phoneFieldStart } from './phoneFieldStart';
import { startNumber } from './startNumber';

export interface BrevantaPhoneFieldProps {
  /** The number to start from; read once, when the field starts. */
  initialNumber?: string | null;
  /** The device's preferred locales, first one first; it picks the default country. */
  preferredLocales?: readonly string[];
  onChanged?: (number: PhoneNumber) => void;
}

function deviceLocales(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/** A country button with a number input that formats the number as it is typed. */
export function BrevantaPhoneField({ initialNumber, preferredLocales, onChanged }: BrevantaPhoneFieldProps) {
  const colors = useColors();
  // The default country, dial code and start value are fixed once; a new initial number later changes nothing.
  const [start] = useState(() => {
    const fixed = phoneFieldStart(preferredLocales ?? deviceLocales());
    return { ...fixed, value: startNumber(initialNumber, fixed.countryCode, fixed.dialCode) };
  });
  const [value, setValue] = useState(start.value);
  const selected =
    start.countryItems.find((item) => item.country.alpha2 === value.isoCode) ??
    start.countryItems.find((item) => item.country.alpha2 === start.countryCode);

  const publish = (next: PhoneNumber) => {
    setValue(next);
    onChanged?.(next);
  };
  const chooseCountry = (event: ChangeEvent<HTMLSelectElement>) => {
    const item = start.countryItems.find((i) => i.value === event.target.value);
    if (!item?.country.alpha2) return;
    publish(new PhoneNumber(value.phoneNumber, item.country.dialCode ?? '+1', item.country.alpha2));
  };
  const typeNumber = (event: ChangeEvent<HTMLInputElement>) => {
    const region = (value.isoCode ?? start.countryCode) as CountryCode;
    const digits = event.target.value.replace(/[^\d]/g, '');
    publish(new PhoneNumber(new AsYouType(region).input(digits), value.dialCode, value.isoCode));
  };

  const text = { color: colors.contentDefault, background: 'transparent', border: 'none', font: 'inherit' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, color: colors.contentDefault }}>
      {selected?.country.flagAsset ? (
        <img src={selected.country.flagAsset} alt="" width={34} height={17} style={{ objectFit: 'cover' }} />
      ) : null}
      <select aria-label="Country" value={selected?.value} onChange={chooseCountry} style={text}>
        {start.countryItems.map((item) => (
          <option key={item.value} value={item.value}>
            {`${item.label} ${item.country.dialCode ?? ''}`}
          </option>
        ))}
      </select>
      <input
        aria-label="Phone number"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        value={value.phoneNumber}
        onChange={typeNumber}
        style={{ ...text, flex: 1 }}
      />
    </div>
  );
}
