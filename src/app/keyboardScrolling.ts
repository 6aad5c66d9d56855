/**
 * Lets the keyboard reach every page that scrolls. Ionic's scroll area lives in the content's
 * shadow root, out of the views' reach, so a page of text alone (a profile, a long remark) could
 * not be scrolled without a pointer. Only such a page gets the extra tab stop: where the content
 * holds a control, tabbing to it scrolls the page already.
 */
type ScrollHost = Element & { getScrollElement?: () => Promise<HTMLElement> };

// Ionic marks its own controls with these classes once drawn.
const CONTROLS = ['a[href]', 'button', 'input', 'select', 'textarea', '[tabindex]', '.ion-activatable', '.ion-focusable'].join(
  ',',
);

/** Marks the tab stops this module set, so that only those are taken away again. */
const OURS = 'data-keyboard-scroll';

/** The scroll area sits in a shadow root, where the focused element is that root's own. */
const hasFocus = (el: HTMLElement) => (el.getRootNode() as Document | ShadowRoot).activeElement === el;

export function keyboardScrolling(root: HTMLElement): () => void {
  const scrollers = new WeakMap<Element, HTMLElement>();
  const asked = new WeakSet<Element>();
  let queued = false;
  const judge = (content: Element, scroller: HTMLElement) => {
    const textOnly = content.querySelector(CONTROLS) === null;
    if (textOnly && !scroller.hasAttribute('tabindex')) {
      scroller.tabIndex = 0;
      scroller.setAttribute(OURS, '');
    } else if (!textOnly && scroller.hasAttribute(OURS) && !hasFocus(scroller)) {
      // Kept while focused: a list's controls come and go as it scrolls, and the focus must not drop.
      scroller.removeAttribute('tabindex');
      scroller.removeAttribute(OURS);
    }
  };
  const reach = () => {
    queued = false;
    root.querySelectorAll<ScrollHost>('ion-content').forEach((content) => {
      const known = scrollers.get(content);
      if (known) return judge(content, known);
      if (asked.has(content) || typeof content.getScrollElement !== 'function') return;
      asked.add(content);
      content
        .getScrollElement()
        .then((scroller) => {
          scrollers.set(content, scroller);
          judge(content, scroller);
        })
        .catch(() => asked.delete(content));
    });
  };
  reach();
  // Screens load lazily and lists re-render often: one look per frame is enough.
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(reach);
  });
  observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  return () => observer.disconnect();
}
