/*
 * Loads PDF documents with pdf.js and draws their pages onto canvases supplied by the caller. The
 * renderer waits for the shared library, starts a loading task tied to the caller's progress
 * callback and abort signal, and wraps the finished document. That wrapper then renders single
 * pages until it is closed.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { PdfDocument, PdfLoadOptions, PdfRenderer } from '../pdf';
import { lazy } from '../support/lazy';

// pdf.js and its worker are large: both are fetched the first time a document is shown.
const pdfjs = lazy(async () => {
  const [lib, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  // Set before the library is handed out, because getDocument needs to know where the worker is.
  lib.GlobalWorkerOptions.workerSrc = worker.default;
  return lib;
});

class PdfJsDocument implements PdfDocument {
  constructor(private readonly doc: PDFDocumentProxy) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  async renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
    const page = await this.doc.getPage(pageNumber);
    const natural = page.getViewport({ scale: 1 });
    const pixelRatio = globalThis.devicePixelRatio || 1;
    // The scale fits the page to the CSS width and then multiplies by the device pixels. A page
    // 600 wide shown at 300 on a ratio of 2 gives 300 / 600 * 2 = 1, so the canvas holds 600
    // pixels across 300 CSS pixels and stays sharp.
    const viewport = page.getViewport({ scale: (cssWidth / natural.width) * pixelRatio });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${cssWidth}px`;
    canvas.style.height = `${Math.floor(viewport.height / pixelRatio)}px`;
    await page.render({ canvas, viewport }).promise;
  }

  close(): Promise<void> {
    return this.doc.destroy();
  }
}

/** pdf.js in the web view (the phone has no PDF viewer of its own here either). */
export class PdfJsRenderer implements PdfRenderer {
  async load(address: string, options: PdfLoadOptions = {}): Promise<PdfDocument> {
    // A signal that is already aborted fires no further event, so it is checked here, before the
    // library is fetched.
    options.signal?.throwIfAborted();
    const lib = await pdfjs();
    const task = lib.getDocument({ url: address });
    const { onProgress, signal } = options;
    // A total of 0 is passed on as undefined, so the callback never gets a zero to divide by.
    if (onProgress)
      task.onProgress = ({ loaded, total }: { loaded: number; total?: number }) => onProgress(loaded, total || undefined);
    const abort = () => void task.destroy();
    signal?.addEventListener('abort', abort, { once: true });
    try {
      return new PdfJsDocument(await task.promise);
    } finally {
      // Once loaded, the document belongs to the caller; a listener left behind would let a later
      // abort destroy it while in use.
      signal?.removeEventListener('abort', abort);
    }
  }
}
