/*
 * Renders the theme publisher with its own colour holder and reads the results straight off the
 * document root, first in dark mode and then after a switch to light.
 */
import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { BrevantaColorCubit } from './BrevantaColorCubit';
import { BrevantaColorMode } from './BrevantaColorMode';
import { ThemeStyle } from './ThemeStyle';

it('publishes the colours of the mode on the document root and follows mode changes', () => {
  const holder = new BrevantaColorCubit();
  act(() => holder.setColorMode(BrevantaColorMode.dark));
  render(<ThemeStyle holder={holder} />);
  const root = document.documentElement;
  expect(root.style.getPropertyValue('--brevanta-content-default')).toBe('#f5f8fbff');
  expect(root.style.getPropertyValue('--brevanta-scrim')).toBe('#000000d9');
  expect(root.classList.contains('ion-palette-dark')).toBe(true);

  // The component stays mounted across this switch, so the light values can only arrive through
  // its subscription to the holder.
  act(() => holder.setColorMode(BrevantaColorMode.light));
  expect(root.style.getPropertyValue('--brevanta-content-default')).toBe('#0e1217ff');
  expect(root.classList.contains('ion-palette-dark')).toBe(false);
});
