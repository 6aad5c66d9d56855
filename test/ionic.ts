/**
 * Ionic's interactive items keep their native button in their shadow root, where the DOM
 * testing queries do not look: these find the items (ion-button, ion-card, ion-item) by the name
 * their own button carries.
 */
const ITEMS = 'ion-button, ion-card, ion-item, ion-fab-button, ion-segment-button';

/** The native control inside an Ionic item (its host when it draws none). */
export function nativeOf(item: Element): HTMLElement {
  return (item.shadowRoot?.querySelector<HTMLElement>('button, a') ?? item) as HTMLElement;
}

/** The item's accessible name as its button gives it: its label, else its text. */
export function nameOf(item: Element): string {
  const native = nativeOf(item);
  return (native.getAttribute('aria-label') ?? item.getAttribute('aria-label') ?? item.textContent ?? '').trim();
}

/** Every Ionic item under `root` whose name matches. */
export function ionControls(name: string | RegExp, root: ParentNode = document): HTMLElement[] {
  const matches = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  return [...root.querySelectorAll<HTMLElement>(ITEMS)].filter((e) => matches(nameOf(e)));
}

/** The one Ionic item under `root` with this name. */
export function ionControl(name: string | RegExp, root: ParentNode = document): HTMLElement {
  const found = ionControls(name, root);
  if (found.length !== 1) throw new Error(`expected one Ionic item named ${String(name)}, found ${found.length}`);
  return found[0]!;
}
