/** The scrolling element of an IonContent, for lists drawn in the page's own scroller. */
import { useEffect, useRef, useState } from 'react';

/** A ref for the IonContent and, once Ionic has drawn it, its scrolling element. */
export function useContentScroller() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement?.().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, []);
  return { content, scroller };
}
