/**
 * The keyboard focus as screens come and go. Pages below the top stay mounted but hidden, and a
 * hidden page loses the focus it held: so a screen that opens takes the focus (its title, else its
 * first control), as a screen reader expects, and a screen shown again gives it back to the element
 * that had it, the one that opened what covered it.
 */
import { focusOn, tabStops } from './dialogFocus';

/** What each page last had focused: the element in the page, and the one inside it (a shadow root's) that had the focus. */
const lastFocus = new WeakMap<HTMLElement, { host: HTMLElement; inner: HTMLElement }>();

/** Remembers the element last focused in `page`, for when the page is shown again. */
export function rememberFocus(page: HTMLElement): () => void {
  const onFocusIn = (e: FocusEvent) => {
    const host = e.target;
    const inner = e.composedPath()[0];
    if (host instanceof HTMLElement && inner instanceof HTMLElement) lastFocus.set(page, { host, inner });
  };
  page.addEventListener('focusin', onFocusIn);
  return () => page.removeEventListener('focusin', onFocusIn);
}

const TITLES = 'ion-title, h1, h2, h3, h4, h5, h6, [role="heading"]';
// A field gets the focus only from the user: given it on opening, it would raise the on-screen keyboard.
const TYPING =
  'input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([type="submit"]), textarea, ion-input, ion-textarea, ion-searchbar, [contenteditable="true"]';

const hiddenFromAll = (el: HTMLElement) => el.closest('[hidden], [aria-hidden="true"]') !== null;

function shown(el: HTMLElement): boolean {
  if (hiddenFromAll(el)) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
}

/** Whether Ionic has drawn `el` and its Ionic hosts in `page`: until then it neither shows nor takes the focus. */
function drawn(el: HTMLElement, page: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e && e !== page; e = e.parentElement)
    if (e.localName.startsWith('ion-') && !e.classList.contains('hydrated')) return false;
  return true;
}

/**
 * Where the focus goes when `page` opens: its title, else its first control that is not a field;
 * undefined while there is none yet, or the one it will be is not drawn yet.
 */
export function landingOf(page: HTMLElement): HTMLElement | undefined {
  const titles = [...page.querySelectorAll<HTMLElement>(TITLES)].filter((h) => h.textContent?.trim() && !hiddenFromAll(h));
  if (!titles.every((h) => drawn(h, page))) return undefined;
  const title = titles.find(shown);
  if (title) return title;
  const controls = tabStops(page).filter((el) => !el.matches(TYPING));
  if (!controls.every((el) => drawn(el, page))) return undefined;
  return controls.find(shown);
}

function holdsFocus(page: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && page.contains(active);
}

/** Focuses the element `page` last had focused, while it is still there to be seen. */
function restore(page: HTMLElement): boolean {
  const was = lastFocus.get(page);
  if (!was || !was.host.isConnected || !page.contains(was.host) || !shown(was.host)) return false;
  // The scroll follows it: the page may have moved while it was hidden.
  if (was.inner.isConnected) was.inner.focus();
  if (!holdsFocus(page)) focusOn(was.host);
  return holdsFocus(page);
}

/** How long a screen that is still loading may take to draw something to land on. */
const LANDING_WAIT_MS = 5000;

/**
 * Gives `page`, the top one now, the focus unless it holds it already: back to the element it last
 * had focused, else to its landing, as soon as the screen has drawn one. Returns a stop for that
 * wait (the screen covered or closed meanwhile).
 */
export function focusScreen(page: HTMLElement): () => void {
  if (holdsFocus(page) || restore(page)) return () => undefined;
  const observer = new MutationObserver(() => void land());
  // The user (or a dialog) moved the focus meanwhile: it stays there.
  const moved = () => stop();
  const timer = setTimeout(() => stop(), LANDING_WAIT_MS);
  function stop() {
    observer.disconnect();
    document.removeEventListener('focusin', moved, true);
    clearTimeout(timer);
  }
  function land(): boolean {
    if (holdsFocus(page)) {
      stop();
      return true;
    }
    const target = landingOf(page);
    if (!target) return false;
    // A title is no stop of the Tab key; it takes the focus only from here.
    if (target.matches(TITLES) && !target.hasAttribute('tabindex')) target.tabIndex = -1;
    focusOn(target);
    if (!holdsFocus(page)) return false;
    stop();
    return true;
  }
  if (land()) return () => undefined;
  // Ionic marks a component drawn with a class.
  observer.observe(page, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] });
  document.addEventListener('focusin', moved, true);
  return stop;
}
