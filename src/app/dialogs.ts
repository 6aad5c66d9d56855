/** What pressing a data-drawn dialog's button does; shared by the view and the tests. */
import type { Navigator, Route } from './Navigator';

export function pressDialogButton(nav: Navigator, route: Route, index: number): void {
  const d = route.dialog;
  if (!d || d.type !== 'alert' || !nav.isOpen(route)) return;
  const button = d.buttons[index];
  if (!button) return;
  nav.remove(route, button.value);
  // A success alert also closes the screen (or dialog) that lies beneath it.
  if (d.then === 'closeBeneath') nav.pop();
}

/** Presses the button with this text on the top dialog (tests, journeys). */
export function pressOnTop(nav: Navigator, buttonText: string): void {
  const top = nav.top;
  if (top?.dialog?.type !== 'alert') throw new Error(`no alert on top (top is ${top?.name ?? 'nothing'})`);
  const i = top.dialog.buttons.findIndex((b) => b.text === buttonText);
  if (i < 0) throw new Error(`the alert has no button "${buttonText}"`);
  pressDialogButton(nav, top, i);
}
