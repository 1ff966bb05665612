import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrevantaPhoneField } from './BrevantaPhoneField';
import { PhoneNumber } from './PhoneNumber';

describe('BrevantaPhoneField', () => {
  afterEach(cleanup);

  it('starts from the device region and formats what is typed for it', () => {
    const onChanged = vi.fn();
    render(<BrevantaPhoneField preferredLocales={['en-GB']} onChanged={onChanged} />);
    const country = screen.getByRole('combobox', { name: 'Country' });
    expect((country as HTMLSelectElement).selectedOptions[0].textContent).toBe(
      'United Kingdom of Great Britain and Northern Ireland +44',
    );
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone number' }), {
      target: { value: '02079460958' },
    });
    expect(onChanged).toHaveBeenLastCalledWith(new PhoneNumber('020 7946 0958', '+44', 'GB'));
  });

  it('shows the initial number in its own country and ignores a later one', () => {
    const { rerender } = render(
      <BrevantaPhoneField initialNumber="+12015550123" preferredLocales={['de-DE']} />,
    );
    const number = screen.getByRole('textbox', { name: 'Phone number' });
    expect(number).toHaveValue('201 555 0123');
    rerender(<BrevantaPhoneField initialNumber="+442079460958" preferredLocales={['de-DE']} />);
    expect(number).toHaveValue('201 555 0123');
  });

  it('changes the dial code with the chosen country', () => {
    const onChanged = vi.fn();
    render(<BrevantaPhoneField preferredLocales={['en-US']} onChanged={onChanged} />);
    const country = screen.getByRole('combobox', { name: 'Country' }) as HTMLSelectElement;
    const france = [...country.options].find((o) => o.textContent === 'France +33')!;
    fireEvent.change(country, { target: { value: france.value } });
    expect(onChanged).toHaveBeenLastCalledWith(new PhoneNumber('', '+33', 'FR'));
  });
});
