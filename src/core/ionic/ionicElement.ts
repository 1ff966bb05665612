import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/**
 * An Ionic component made as `@ionic/react` makes it, from its own custom-element module. The wrapper
 * module then travels with the page that uses it: `@ionic/react` is one module, so every component
 * taken from it rides in the first screen's code.
 */
export function ionicElement<Component>(
  tagName: string,
  elementClass: { new (): HTMLElement },
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): Component {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as Component;
}
