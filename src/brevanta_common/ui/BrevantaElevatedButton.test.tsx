/*
 * Renders the button in its enabled, disabled, busy and icon forms and checks what the user sees
 * and can press. Whether it can be pressed depends on onPressed alone, and the tests keep that
 * apart from the busy look. Colours are matched in hex or rgb form, since the DOM may hand back
 * either spelling of an inline style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BrevantaElevatedButton } from './BrevantaElevatedButton';

describe('BrevantaElevatedButton', () => {
  it('without onPressed is disabled in the disabled colour', () => {
    render(<BrevantaElevatedButton label="Save" disabledColor="#111111ff" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    expect(button.style.background).toMatch(/#111111ff|rgb\(17, 17, 17\)/);
  });

  it('with onPressed shows its colour and reports taps', () => {
    const onPressed = vi.fn();
    render(<BrevantaElevatedButton label="Save" color="#222222ff" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button.style.background).toMatch(/#222222ff|rgb\(34, 34, 34\)/);
  });

  // Being busy swaps the content but does not disable the button, so a caller that wants taps
  // blocked must leave out onPressed. The name still matches because the label moves to aria-label
  // when the caption goes.
  it('while busy shows only the spinner and still calls onPressed', () => {
    const onPressed = vi.fn();
    render(<BrevantaElevatedButton label="Submit" isBusy icon={<span>icon</span>} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The first style carries nothing but a colour, and both caption and spinner must take it. With
  // no style at all, both fall back to white.
  it.each([
    [{ color: '#00ff00ff' }, /#00ff00ff|rgb\(0, 255, 0\)/],
    [undefined, /#ffffffff|rgb\(255, 255, 255\)/],
  ])('colours caption and spinner with the text style %j', (textStyle, color) => {
    const { rerender } = render(
      <BrevantaElevatedButton label="Go" textStyle={textStyle} onPressed={() => {}} />,
    );
    expect(screen.getByText('Go').style.color).toMatch(color);
    rerender(<BrevantaElevatedButton label="Go" textStyle={textStyle} isBusy onPressed={() => {}} />);
    // The spinner's colour is read from the background of its asset element, not from a text
    // colour.
    const spinner = screen.getByRole('progressbar').querySelector<HTMLElement>('[data-asset]')!;
    expect(spinner.style.backgroundColor).toMatch(color);
  });

  it('is 46 high unless told otherwise', () => {
    const { rerender } = render(<BrevantaElevatedButton label="Go" />);
    expect(screen.getByRole('button').style.height).toBe('46px');
    rerender(<BrevantaElevatedButton label="Go" height={40} width={120} />);
    expect(screen.getByRole('button').style.height).toBe('40px');
    expect(screen.getByRole('button').style.width).toBe('120px');
  });

  // The icon form is chosen before child and padding are looked at, so the label stays and the
  // default padding of 0 16px applies instead of 40px.
  it('ignores padding and child in the icon form', () => {
    render(
      <BrevantaElevatedButton
        label="Add"
        icon={<span>+</span>}
        padding="0 40px"
        child={<span>child</span>}
      />,
    );
    expect(screen.queryByText('child')).toBeNull();
    expect(screen.getByText('Add')).toBeInTheDocument();
    expect(screen.getByRole('button').style.padding).toBe('0px 16px');
  });
});
