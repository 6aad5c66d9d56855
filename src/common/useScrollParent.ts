/** The scrolling element of an IonContent, once it exists: the parent a virtualized list scrolls in. */
import { useEffect, useState, type RefObject } from 'react';

export function useScrollParent(content: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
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
