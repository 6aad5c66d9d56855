/** A PDF document from a web address, every page drawn to the width of the viewer. */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app/react';
import type { PdfDocument } from '../../platform/pdf';
import './pdfViewer.css';

/** Width used when the viewer has not been laid out (no layout engine). */
const FALLBACK_WIDTH = 360;

/**
 * `percent` is undefined while the total size is unknown, and the document exists only in the
 * `ready` case.
 */
type Shown = { kind: 'loading'; percent: number | undefined } | { kind: 'ready'; doc: PdfDocument } | { kind: 'failed' };

function Page({ doc, pageNumber, width }: { doc: PdfDocument; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const s = useServices();
  // Drawing waits for the effect because the canvas exists only after mounting. A page that fails
  // is logged and leaves the other pages alone.
  useEffect(() => {
    if (canvas.current) doc.renderPage(pageNumber, canvas.current, width).catch((e: unknown) => s.log('PdfViewer', `page ${pageNumber}`, e));
  }, [doc, pageNumber, width, s]);
  return <canvas ref={canvas} className="pdf-viewer__page" aria-label={`Page ${pageNumber}`} />;
}

export function PdfViewer({ url }: { url: string }) {
  const s = useServices();
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>({ kind: 'loading', percent: undefined });
  const [width, setWidth] = useState(FALLBACK_WIDTH);

  // One run per address: it owns its abort signal and the document it loads, and its cleanup ends
  // both.
  useEffect(() => {
    const abort = new AbortController();
    let doc: PdfDocument | undefined;
    // Going back to `loading` takes the previous document's pages off the screen, since that
    // document has just been closed.
    setShown({ kind: 'loading', percent: undefined });
    // `||` and not `??`, because an element without layout reports 0. The width is read once per
    // address, so a later resize does not redraw the pages.
    setWidth(box.current?.clientWidth || FALLBACK_WIDTH);
    s.pdf
      .load(url, {
        signal: abort.signal,
        onProgress: (loaded, total) => {
          // 50 of 200 bytes gives 25; a missing or zero total gives no percentage instead of a
          // division by zero.
          if (!abort.signal.aborted) setShown({ kind: 'loading', percent: total ? Math.round((loaded * 100) / total) : undefined });
        },
      })
      .then((loaded) => {
        doc = loaded;
        // If the cleanup ran before the load finished, it found `doc` still undefined, so the late
        // document has to be closed here.
        if (abort.signal.aborted) void loaded.close();
        else setShown({ kind: 'ready', doc: loaded });
      })
      .catch((e: unknown) => {
        // A load given up by the cleanup is no failure to show, and the state now belongs to the
        // next address.
        if (abort.signal.aborted) return;
        s.log('PdfViewer', 'could not open', url, e);
        setShown({ kind: 'failed' });
      });
    return () => {
      // Aborting comes first, so callbacks that arrive later see the signal and leave `shown`
      // alone.
      abort.abort();
      void doc?.close();
    };
  }, [url, s]);

  return (
    <div className="pdf-viewer" ref={box}>
      {shown.kind === 'loading' && (
        <div className="pdf-viewer__status">
          <IonSpinner aria-label="Loading" />
          <span>{shown.percent === undefined ? 'Loading report card…' : `Loading report card… ${shown.percent}%`}</span>
        </div>
      )}
      {shown.kind === 'failed' && <div className="pdf-viewer__status">The report card could not be opened.</div>}
      {shown.kind === 'ready' &&
        Array.from({ length: shown.doc.pageCount }, (_, i) => <Page key={i} doc={shown.doc} pageNumber={i + 1} width={width} />)}
    </div>
  );
}
