/*
 * Renders the phone field with chosen device locales and checks its three outward signs: the dial
 * code on the country button, the text in the input, and the international number given to
 * `onChanged`. The reported number and the reformatted text are awaited separately, because
 * formatting arrives after the edit.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedDialogHost } from '#/brevanta_common/ui/showAnimatedDialog';
import { BrevantaPhoneField } from './BrevantaPhoneField';

afterEach(cleanup);

const numberInput = () => screen.findByRole('textbox', { name: 'Phone number' });

describe('BrevantaPhoneField', () => {
  it('starts from the device region and reports what is typed in international form', async () => {
    const onChanged = vi.fn();
    render(<BrevantaPhoneField preferredLocales={['en-GB']} onChanged={onChanged} />);
    const input = await numberInput();
    expect(screen.getByRole('button')).toHaveTextContent('+44');
    fireEvent.change(input, { target: { value: '7400123456', selectionEnd: 10 } });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('+447400123456'));
    await waitFor(() => expect(input).toHaveValue('7400 123456'));
    // One digit fewer, with the space left in: the reported number must hold digits only after the
    // dial code.
    fireEvent.change(input, { target: { value: '7400 12345' } });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('+44740012345'));
  });

  it('starts a retired region as its successor', async () => {
    // DD is the withdrawn region code of East Germany, so Germany's +49 is expected.
    render(<BrevantaPhoneField preferredLocales={['de-DD']} />);
    await numberInput();
    expect(screen.getByRole('button')).toHaveTextContent('+49');
  });

  it('shows the initial number in its own country without the dial code', async () => {
    render(<BrevantaPhoneField initialNumber="+447400123456" preferredLocales={['de-DE']} />);
    // Trimmed, so a space left around the number when its dial code is removed does not matter.
    expect((await numberInput()).getAttribute('value')?.trim()).toBe('7400 123456');
    expect(screen.getByRole('button')).toHaveTextContent('+44');
  });

  it('reports the digits for a newly chosen country at once', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <BrevantaPhoneField preferredLocales={['en-US']} onChanged={onChanged} />
        <AnimatedDialogHost />
      </>,
    );
    // The same eight digits are reported twice, first behind +1 and then behind +49, with no
    // typing in between.
    fireEvent.change(await numberInput(), { target: { value: '30123456' } });
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('+130123456'));
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(await screen.findByText('Germany'));
    await waitFor(() => expect(onChanged).toHaveBeenLastCalledWith('+4930123456'));
    // The field is rendered before the dialog host, so its button is the first one even if the
    // dialog still shows others.
    await waitFor(() => expect(screen.getAllByRole('button')[0]).toHaveTextContent('+49'));
  });
});
