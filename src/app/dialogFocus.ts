/**
 * Keyboard care for the navigator's dialogs: the focus moves into a dialog it draws itself when it
 * opens and stays there (Tab and Shift+Tab wrap, in its sheets too), and goes back where it was
 * when the dialog closes; Escape closes whatever dialog or sheet is on top as the system back key
 * does. A dialog is named by its heading.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { Navigator } from './Navigator';

/** Ionic's own overlays (a select's list opened from a dialog, an alert) keep their own focus and keys. */
const IONIC_OVERLAYS = 'ion-popover, ion-alert, ion-modal, ion-action-sheet, ion-loading, ion-toast, ion-picker';

const TABBABLE = [
  'a[href]', 'button', 'input', 'select', 'textarea', '[tabindex]', '[contenteditable="true"]',
  'ion-button', 'ion-select', 'ion-input', 'ion-textarea', 'ion-checkbox', 'ion-toggle', 'ion-radio',
  'ion-segment-button', 'ion-item[button]', 'ion-card[button]', 'ion-fab-button', 'ion-back-button', 'ion-menu-button',
].join(', ');

// A field gets the focus only from the user: given it unasked, it would raise the on-screen keyboard.
export const TYPING =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]), textarea, ion-input, ion-textarea, ion-searchbar, [contenteditable="true"]';

export const isField = (el: Element) => el.closest(TYPING) !== null;

function usable(el: HTMLElement): boolean {
  const index = el.getAttribute('tabindex');
  if (index !== null && Number(index) < 0) return false;
  if ((el as { disabled?: unknown }).disabled === true) return false;
  if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
  return el.closest('[hidden], [inert], [aria-hidden="true"]') === null;
}

/** The places Tab stops at inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  const found = [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(usable);
  // An Ionic field holds its native input as a child: the innermost one takes the focus.
  return found.filter((el) => !found.some((other) => other !== el && el.contains(other)));
}

/** Focuses an element, also one drawn by an Ionic component inside its shadow root. */
export function focusOn(el: HTMLElement): void {
  const ionic = el as HTMLElement & { setFocus?: () => unknown };
  if (typeof ionic.setFocus === 'function') {
    void ionic.setFocus();
    return;
  }
  el.focus({ preventScroll: true });
  if (document.activeElement !== el) el.shadowRoot?.querySelector<HTMLElement>('button, input, textarea, [tabindex]')?.focus();
}

function inIonicOverlay(e: Event): boolean {
  return e.composedPath().some((n) => n instanceof Element && n.matches(IONIC_OVERLAYS));
}

const firstHeading = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, [role="heading"]')].find((h) => h.textContent?.trim());

/**
 * Names the dialog by its first heading with text (which gets an id when it has none); without
 * one, the dialog keeps the label it was drawn with.
 */
function nameByHeading(dialog: HTMLElement, idBase: string): void {
  const heading = firstHeading(dialog);
  if (!heading) {
    dialog.removeAttribute('aria-labelledby');
    return;
  }
  if (!heading.id) heading.id = `${idBase}-title`;
  if (dialog.getAttribute('aria-labelledby') !== heading.id) dialog.setAttribute('aria-labelledby', heading.id);
}

/** Keeps the dialog element `ref` named by its heading while it is open (its content may change). */
export function useDialogName(ref: RefObject<HTMLElement | null>, idBase: string): void {
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    nameByHeading(dialog, idBase);
    const naming = new MutationObserver(() => nameByHeading(dialog, idBase));
    naming.observe(dialog, { childList: true, subtree: true, characterData: true });
    return () => naming.disconnect();
  }, [ref, idBase]);
}

export interface DialogFocusOptions {
  /** Whether this dialog is the top route (only the top one takes keys). */
  isTop: () => boolean;
}

/** Tab from the last of `stops` goes to the first, Shift+Tab from the first to the last; from outside `box`, to either end. */
function wrapTab(e: KeyboardEvent, box: HTMLElement, stops: HTMLElement[]): void {
  // The key goes to the focused element: its path holds the stop it is (or lies in) and the box.
  const path = e.composedPath();
  const inside = path.includes(box);
  const at = inside ? stops.findIndex((el) => path.includes(el)) : -1;
  const wrap = !inside || (e.shiftKey ? at <= 0 : at === stops.length - 1);
  if (!wrap) return;
  e.preventDefault();
  focusOn(e.shiftKey ? stops[stops.length - 1]! : stops[0]!);
}

/** Where the focus was when the calling overlay was first drawn: read while drawing, before an effect of its content moves it. */
function useOpener(): RefObject<Element | null | undefined> {
  const opener = useRef<Element | null | undefined>(undefined);
  if (opener.current === undefined) opener.current = typeof document === 'undefined' ? null : document.activeElement;
  return opener;
}

/** A screen's page of the navigator (its dialogs are drawn elsewhere). */
const SCREEN_PAGE = '.route-page';

/**
 * As `box` closes: the focus, when it is still in it or lost, goes back to `before` if that is still
 * there, unless that is a field of a screen: the screen then takes it as on its return. A field of a
 * dialog beneath gets it back, as the dialog is still being filled in.
 */
function giveFocusBack(box: HTMLElement, before: Element | null | undefined): void {
  const now = document.activeElement;
  const lost = now === null || now === document.body || box.contains(now) || !now.isConnected;
  if (!lost || !(before instanceof HTMLElement) || !before.isConnected || before === document.body) return;
  if (isField(before) && before.closest(SCREEN_PAGE)) {
    // Out of the closing box, so the screen's own landing is what follows.
    if (box.contains(document.activeElement)) (document.activeElement as HTMLElement).blur();
    return;
  }
  focusOn(before);
}

/**
 * An overlay of Ionic's (an alert) gives the focus back when it goes, also when its route is taken
 * away from under it (Escape, the back key), as the dialogs drawn here do.
 */
export function useFocusReturn(ref: RefObject<HTMLElement | null>): void {
  const opener = useOpener();
  useEffect(() => {
    const box = ref.current;
    const before = opener.current;
    return () => {
      if (box) giveFocusBack(box, before);
    };
  }, [ref, opener]);
}

/** Keeps the keyboard focus in the dialog element `ref` while it is open. */
export function useDialogFocus(ref: RefObject<HTMLElement | null>, opts: DialogFocusOptions): void {
  // The latest options, so that a new render neither moves the focus nor re-registers anything.
  const latest = useRef(opts);
  latest.current = opts;
  const opener = useOpener();
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const isTop = () => latest.current.isTop();
    const before = opener.current;
    // Content that took the focus itself (its heading, say) keeps it.
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });

    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || !isTop() || inIonicOverlay(e)) return;
      const stops = tabStops(dialog);
      if (stops.length === 0) {
        e.preventDefault();
        dialog.focus({ preventScroll: true });
        return;
      }
      wrapTab(e, dialog, stops);
    };
    // Focus that lands outside while this dialog is on top comes back in.
    const onFocusIn = (e: FocusEvent) => {
      if (!isTop() || inIonicOverlay(e)) return;
      const target = e.target;
      if (target instanceof Node && dialog.contains(target)) return;
      dialog.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('focusin', onFocusIn);
      giveFocusBack(dialog, before);
    };
  }, [ref, opener]);
}

/**
 * Ionic's sheet draws its dialog element inside its shadow root, where no id of ours reaches: without
 * a title of its own, that element takes the text of the sheet's first heading as its name.
 */
export function useSheetName(ref: RefObject<HTMLElement | null>, title: string | undefined): void {
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet || title) return;
    const name = () => {
      const box = sheet.shadowRoot?.querySelector('[role="dialog"]');
      const text = firstHeading(sheet)?.textContent?.trim();
      if (!box) return;
      if (text) box.setAttribute('aria-label', text);
      else box.removeAttribute('aria-label');
    };
    name();
    const naming = new MutationObserver(name);
    naming.observe(sheet, { childList: true, subtree: true, characterData: true });
    sheet.addEventListener('ionModalWillPresent', name);
    return () => {
      naming.disconnect();
      sheet.removeEventListener('ionModalWillPresent', name);
    };
  }, [ref, title]);
}

/** A sheet's tab stops: its drag handle, then its controls, a date wheel's columns (in the wheel's shadow roots) among them. */
function sheetStops(sheet: HTMLElement): HTMLElement[] {
  const handle = sheet.shadowRoot?.querySelector<HTMLElement>('.modal-handle');
  const inOrder = [...tabStops(sheet), ...sheet.querySelectorAll<HTMLElement>('ion-datetime')].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
  // A column takes the focus on its list of values, in a shadow root of its own.
  const columns = (wheel: HTMLElement) =>
    [...(wheel.shadowRoot?.querySelectorAll<HTMLElement>('ion-picker-column') ?? [])]
      .map((column) => column.shadowRoot?.querySelector<HTMLElement>('.picker-opts[tabindex]'))
      .filter((el): el is HTMLElement => el != null && usable(el));
  const controls = inOrder.flatMap((el) => (el.localName === 'ion-datetime' ? columns(el) : [el]));
  return [...(handle && usable(handle) ? [handle] : []), ...controls];
}

/** Ionic's overlays that no route draws (a drop-down's list): they keep their own keys, Escape included. */
const UNROUTED_OVERLAYS = 'ion-popover, ion-action-sheet, ion-picker-legacy';

const inUnroutedOverlay = (e: Event) => e.composedPath().some((n) => n instanceof Element && n.matches(UNROUTED_OVERLAYS));

/**
 * Tab stays inside the sheet element `ref` (Ionic's modal) while it is the top route: round its
 * controls, never onto the sheet itself or the page beneath.
 */
export function useSheetTabs(ref: RefObject<HTMLElement | null>, isTop: () => boolean): void {
  const latest = useRef(isTop);
  latest.current = isTop;
  useEffect(() => {
    const sheet = ref.current;
    if (!sheet) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Tab' || e.defaultPrevented || !latest.current() || inUnroutedOverlay(e)) return;
      const stops = sheetStops(sheet);
      if (stops.length === 0) return;
      // From the sheet itself (Ionic focuses its box) or from outside: on to the first or last control.
      const path = e.composedPath();
      if (!stops.some((el) => path.includes(el))) {
        e.preventDefault();
        focusOn(e.shiftKey ? stops[stops.length - 1]! : stops[0]!);
      } else wrapTab(e, sheet, stops);
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [ref]);
}

/**
 * Escape does what the system back key does while a dialog or sheet is on top: it closes the top
 * one, except where the back key may not (the loading dialog). Nothing beneath reacts to the key.
 */
export function escapeClosesDialogs(nav: Navigator): () => void {
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.isComposing) return;
    const top = nav.top;
    if (!top || top.kind === 'page') return;
    // Such a list has the focus while it is open, and closes on Escape itself.
    if (inUnroutedOverlay(e)) return;
    e.preventDefault();
    e.stopPropagation();
    void nav.maybePop();
  };
  document.addEventListener('keydown', onKey, true);
  return () => document.removeEventListener('keydown', onKey, true);
}
