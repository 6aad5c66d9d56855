/** The scrolling element of an IonContent, for a virtualized list that scrolls with the page. */
import { useEffect, useState, type RefObject } from 'react';

/** Null until Ionic has made the element. */
export function useScroller(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement?.().then((el) => live && setScroller(el));
    return () => {
      live = false;
    };
  }, [content]);
  return scroller;
}
