/**
 * The keyboard focus as screens come and go. Pages below the top stay mounted but hidden, and a
 * hidden page loses the focus it held: so a screen that opens takes the focus at its top (its
 * title, else the start of its content), as a screen reader expects, and a screen shown again gives
 * it back to the element that had it, the one that opened what covered it, unless that is a field.
 */
import { focusOn, isField, tabStops, TYPING } from './dialogFocus';

/** What each page last had focused: the element in the page, and the one inside it (a shadow root's) that had the focus. */
const lastFocus = new WeakMap<HTMLElement, { host: HTMLElement; inner: HTMLElement }>();

/**
 * Remembers the element last focused in `page`, for when the page is shown again. An element that
 * loses the focus to nothing while its page is shown (a tap on the background) is forgotten; one
 * that loses it as its page is covered is kept for the page's return.
 */
export function rememberFocus(page: HTMLElement): () => void {
  const onFocusIn = (e: FocusEvent) => {
    const host = e.target;
    const inner = e.composedPath()[0];
    if (host instanceof HTMLElement && inner instanceof HTMLElement) lastFocus.set(page, { host, inner });
  };
  const onFocusOut = (e: FocusEvent) => {
    if (e.relatedTarget === null && shown(page)) lastFocus.delete(page);
  };
  page.addEventListener('focusin', onFocusIn);
  page.addEventListener('focusout', onFocusOut);
  return () => {
    page.removeEventListener('focusin', onFocusIn);
    page.removeEventListener('focusout', onFocusOut);
  };
}

/** A screen's title: its bar's, or its top heading wherever it stands (a bar drawn in the content). */
const TITLES = 'ion-title, h1, [role="heading"][aria-level="1"]';
const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
/** The screen's bar: its buttons come before the content but are not where the screen starts. */
const BAR = 'ion-header';
/** Ionic's content box, the screen's main landmark. */
const CONTENT = 'ion-content';
const hiddenFromAll = (el: Element) => el.closest('[hidden], [aria-hidden="true"]') !== null;
const hasText = (el: Element) => !!el.textContent?.trim();
const controlsIn = (page: HTMLElement) => tabStops(page).filter((el) => !isField(el));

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

/** Something a reader meets in the content before any heading or control: it starts the content. */
const toRead = (el: HTMLElement) => el.matches(TYPING) || (el.localName === 'img' && !!el.getAttribute('alt')?.trim());

/**
 * The first thing a reader meets in `page` below its bar: a heading or a control that takes the
 * focus (`lands`), or else something to read or type into (a text, a named picture, a field).
 */
function firstInContent(page: HTMLElement): { el: HTMLElement; lands: boolean } | undefined {
  const stops = new Set(controlsIn(page));
  const judge = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
    if (!(node instanceof Element) || hiddenFromAll(node)) return NodeFilter.FILTER_REJECT;
    if (!(node instanceof HTMLElement)) return NodeFilter.FILTER_SKIP;
    if (node.matches(BAR) || !shown(node)) return NodeFilter.FILTER_REJECT;
    const meets = stops.has(node) || toRead(node) || (node.matches(HEADINGS) && hasText(node));
    return meets ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP;
  };
  const first = document.createTreeWalker(page, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, judge).nextNode();
  if (first instanceof HTMLElement) return { el: first, lands: !toRead(first) };
  return first?.parentElement ? { el: first.parentElement, lands: false } : undefined;
}

/**
 * Where the focus goes when `page` opens: its title; else the top of its content, which is its first
 * heading or control when nothing to read comes before it, else the content itself (from its start);
 * else, with no content box, its first control that is not a field. Undefined while there is none
 * yet, or the one it will be is not drawn yet.
 */
export function landingOf(page: HTMLElement): HTMLElement | undefined {
  const titles = [...page.querySelectorAll<HTMLElement>(TITLES)].filter((h) => hasText(h) && !hiddenFromAll(h));
  if (!titles.every((h) => drawn(h, page))) return undefined;
  const title = titles.find(shown);
  if (title) return title;
  const top = firstInContent(page);
  if (top?.lands) return drawn(top.el, page) ? top.el : undefined;
  // Text first, or nothing yet: the content box holding it.
  const content = top
    ? top.el.closest<HTMLElement>(CONTENT)
    : [...page.querySelectorAll<HTMLElement>(CONTENT)].find((c) => !c.closest(BAR) && shown(c));
  if (content && page.contains(content)) return drawn(content, page) ? content : undefined;
  const controls = controlsIn(page);
  if (!controls.every((el) => drawn(el, page))) return undefined;
  return controls.find(shown);
}

function holdsFocus(page: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && page.contains(active);
}

/** Focuses the element `page` last had focused, while it is still there to be seen and is no field. */
function restore(page: HTMLElement): boolean {
  const was = lastFocus.get(page);
  if (!was || !was.host.isConnected || !page.contains(was.host) || !shown(was.host)) return false;
  // Given the focus back, a field would raise the on-screen keyboard unasked: the screen lands anew.
  if (isField(was.host) || isField(was.inner)) return false;
  // The scroll follows it: the page may have moved while it was hidden.
  if (was.inner.isConnected) was.inner.focus();
  if (!holdsFocus(page)) focusOn(was.host);
  return holdsFocus(page);
}

/**
 * A title, heading or content box landed on takes the focus from here (and from a dialog giving it
 * back) only: it is no stop of the Tab key.
 */
function takesFocus(target: HTMLElement): void {
  const landable = target.matches(TITLES) || target.matches(HEADINGS) || target.matches(CONTENT);
  if (landable && !target.hasAttribute('tabindex')) target.tabIndex = -1;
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
    takesFocus(target);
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
