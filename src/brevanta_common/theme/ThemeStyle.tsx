import { useEffect } from 'react';
import '@ionic/react/css/palettes/dark.class.css';
import { BrevantaColorCubit } from './BrevantaColorCubit';
import { brevantaColorNames, colorCssVariable } from './BrevantaColors';
import { useColors, useIsDarkMode } from './ColorBuildContext';

/** The class that switches Ionic's components to their dark palette. */
export const ionicDarkPaletteClass = 'ion-palette-dark';

/**
 * Publishes the current colours as CSS custom properties on the document root (for instance
 * `--brevanta-content-default`) and switches Ionic's dark palette with the mode, so plain CSS and
 * Ionic components follow the colour mode. Render it once near the root.
 */
export function ThemeStyle({ holder = BrevantaColorCubit.instance }: { holder?: BrevantaColorCubit }) {
  const colors = useColors(holder);
  const dark = useIsDarkMode(holder);
  const values = brevantaColorNames.map((name) => colors[name]).join(' ');

  useEffect(() => {
    const root = document.documentElement;
    const resolved = values.split(' ');
    brevantaColorNames.forEach((name, i) => root.style.setProperty(colorCssVariable(name), resolved[i]));
    root.classList.toggle(ionicDarkPaletteClass, dark);
    root.style.colorScheme = dark ? 'dark' : 'light';
  }, [values, dark]);

  return null;
}
