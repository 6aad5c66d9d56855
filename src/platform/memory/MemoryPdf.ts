import type { PdfDocument, PdfLoadOptions, PdfRenderer } from '../pdf';
import { CallLog, Recorded } from './CallLog';

/**
 * Documents without content: every address loads a one-page document unless the test set its page
 * count (`documents`) or made it fail (`failures`). Rendering draws nothing and is recorded.
 */
export class MemoryPdf extends Recorded implements PdfRenderer {
  readonly documents = new Map<string, number>();
  readonly failures = new Map<string, Error>();

  constructor(log = new CallLog()) {
    super(log, 'pdf');
  }

  async load(address: string, options: PdfLoadOptions = {}): Promise<PdfDocument> {
    this.record('load', address);
    options.signal?.throwIfAborted();
    const failure = this.failures.get(address);
    if (failure) throw failure;
    const pageCount = this.documents.get(address) ?? 1;
    options.onProgress?.(100, 100);
    let closed = false;
    return {
      pageCount,
      renderPage: async (pageNumber, _canvas, cssWidth) => {
        this.record('renderPage', address, pageNumber, cssWidth);
        if (closed) throw new Error('The document is closed');
        if (!Number.isInteger(pageNumber) || pageNumber < 1 || pageNumber > pageCount)
          throw new RangeError(`No page ${pageNumber}`);
      },
      close: async () => {
        this.record('close', address);
        closed = true;
      },
    };
  }
}
