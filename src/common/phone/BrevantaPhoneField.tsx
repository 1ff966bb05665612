import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ChangeEvent } from 'react';
import { useColors } from '#/brevanta_common/theme/ColorBuildContext';
import { BrevantaDropDown } from '#/brevanta_common/ui/BrevantaDropDown';
import { BrevantaText, recolor } from '#/brevanta_common/ui/BrevantaText';
import { textStyleCss } from '#/brevanta_common/ui/textStyleCss';
import { useMountedRef } from '#/brevanta_common/ui/useOpenRequest';
import { AsYouTypeFormatter } from './AsYouTypeFormatter';
import type { TextValue } from './AsYouTypeFormatter';
import { countryDropDownItems } from './countryDropDownItems';
import { PhoneNumber } from './PhoneNumber';
import { PhoneNumberUtil } from './PhoneNumberUtil';
import { phoneFieldStart } from './phoneFieldStart';
import { startNumber } from './startNumber';
import './phone.css';

export interface BrevantaPhoneFieldProps {
  /** The number to start from; read once, when the field starts. */
  initialNumber?: string | null;
  /** The device's preferred locales, first one first; it picks the default country. */
  preferredLocales?: readonly string[];
  /** The number in international form after every change; the empty text when there is none. */
  onChanged?: (number: string) => void;
}

function deviceLocales(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/** A country chooser beside a number input that formats the number as it is typed. */
export function BrevantaPhoneField({ initialNumber, preferredLocales, onChanged }: BrevantaPhoneFieldProps) {
  const colors = useColors();
  // The default country, the country list and the start value are fixed once, when the field starts.
  const [start] = useState(() => phoneFieldStart(preferredLocales ?? deviceLocales()));
  const [initial] = useState(initialNumber);
  const [current, setCurrent] = useState<PhoneNumber | null>(null);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const cursor = useRef<number | null>(null);
  const mounted = useMountedRef();
  const latest = useRef(onChanged);
  latest.current = onChanged;

  useEffect(() => {
    let live = true;
    const fallback = new PhoneNumber('', start.dialCode, start.countryCode);
    startNumber(initial, start.countryCode, start.dialCode).then(
      (value) => {
        if (!live) return;
        setCurrent((edited) => edited ?? value.value);
        setText(value.text);
      },
      () => live && setCurrent((edited) => edited ?? fallback),
    );
    return () => {
      live = false;
    };
  }, [start, initial]);

  const country = start.countries.find((c) => c.alpha2 === (current?.isoCode ?? start.countryCode));
  const dialCode = country?.dialCode ?? '+1';
  const isoCode = country?.alpha2 ?? start.countryCode;
  const items = useMemo(() => countryDropDownItems(start.countryItems, colors), [start, colors]);

  const formatter = useMemo(
    () =>
      new AsYouTypeFormatter(dialCode, isoCode, (value) => {
        if (!mounted.current) return;
        cursor.current = value.selectionEnd;
        setText(value.text);
      }),
    [dialCode, isoCode, mounted],
  );

  useLayoutEffect(() => {
    if (cursor.current === null || !input.current) return;
    input.current.setSelectionRange(cursor.current, cursor.current);
    cursor.current = null;
  });

  const report = (next: PhoneNumber) => {
    setCurrent(next);
    PhoneNumberUtil.normalizePhoneNumber(next.isoCode ?? '', next.phoneNumber ?? '').then(
      (normalised) => latest.current?.(normalised ?? ''),
      // A number that can't be normalised yet is not reported; the typed text stays.
      () => {},
    );
  };

  const typeNumber = (event: ChangeEvent<HTMLInputElement>) => {
    const typed: TextValue = { text: event.target.value, selectionEnd: event.target.selectionEnd };
    const value = formatter.formatEditUpdate({ text, selectionEnd: null }, typed);
    setText(value.text);
    report(new PhoneNumber(value.text, dialCode, isoCode));
  };

  const chooseCountry = (key: string) => {
    const chosen = start.countries.find((c) => c.hashCode === Number(key));
    if (!chosen) return;
    report(new PhoneNumber(text, chosen.dialCode, chosen.alpha2));
  };

  if (current === null) return <div />;
  return (
    <div className="brevanta-row brevanta-gap-10 phone-field">
      {/* Styled as the elevated country button; the drop-down inside is what takes the tap. */}
      <div className="brevanta-row phone-field-country">
        <BrevantaDropDown
          items={items}
          selectedKey={country ? String(country.hashCode) : null}
          hideChevron
          onChanged={chooseCountry}
        />
      </div>
      <input
        ref={input}
        aria-label="Phone number"
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        value={text}
        onChange={typeNumber}
        className="phone-field-input"
        style={textStyleCss(recolor(BrevantaText.plain, colors.contentDefault))}
      />
    </div>
  );
}
