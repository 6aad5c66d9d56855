/**
 * Lets the keyboard reach every page that scrolls. Ionic's scroll area lives in the content's
 * shadow root, out of the views' reach, so a page of text alone (a profile, a long remark) could
 * not be scrolled without a pointer.
 */
type ScrollHost = Element & { getScrollElement?: () => Promise<HTMLElement> };

export function keyboardScrolling(root: HTMLElement): () => void {
  const reached = new WeakSet<Element>();
  let queued = false;
  const reach = () => {
    queued = false;
    root.querySelectorAll<ScrollHost>('ion-content').forEach((content) => {
      if (reached.has(content) || typeof content.getScrollElement !== 'function') return;
      reached.add(content);
      content
        .getScrollElement()
        .then((scroller) => {
          if (!scroller.hasAttribute('tabindex')) scroller.tabIndex = 0;
        })
        .catch(() => reached.delete(content));
    });
  };
  reach();
  // Screens load lazily and lists re-render often: one look per frame is enough.
  const observer = new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(reach);
  });
  observer.observe(root, { childList: true, subtree: true });
  return () => observer.disconnect();
}
