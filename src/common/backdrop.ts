/** The background of a screen: its picture, and what a tap on it does to the keyboard focus. */
import type { CSSProperties, MouseEvent } from 'react';

/** A full-screen picture behind the content, stretched to fill. */
export function backdrop(picture: string): CSSProperties {
  return { '--background': `url("${picture}") center / 100% 100% no-repeat` } as CSSProperties;
}

/** A tap outside the fields takes the focus away, which hides the keyboard. */
export function dropFocus(e: MouseEvent) {
  const target = e.target as HTMLElement;
  if (target.closest('input, textarea, button, ion-input, ion-button')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap on the background itself (not on anything drawn over it) takes the keyboard focus away. */
export function blurOnBackground(e: { target: unknown; currentTarget: unknown }): void {
  if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
}
