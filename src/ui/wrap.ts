/** A React wrapper of one Ionic element, taken from the element's own module. */
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

type ElementClass = Parameters<typeof createComponent>[0]['elementClass'];

/** Typed as @ionic/react types the component (`C`); `events` maps React props to element events. */
export function wrap<C>(
  tagName: string,
  elementClass: ElementClass,
  defineCustomElement: () => void,
  events: Record<string, string> = {},
): C {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement }) as unknown as C;
}
