/** The scroll element of a page's IonContent, so a virtualised list can scroll with the page. */
import { useEffect, useRef, useState } from 'react';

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
