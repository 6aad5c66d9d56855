export interface PdfLoadOptions {
  /** Download progress in bytes; `total` is undefined when the server does not say. */
  readonly onProgress?: (loaded: number, total: number | undefined) => void;
  /** Aborting stops the download and rejects the load. */
  readonly signal?: AbortSignal;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** Draws page `pageNumber` (1-based) into `canvas`, scaled to `cssWidth` CSS pixels wide. */
  renderPage(pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  /** Frees the document; it cannot be drawn afterwards. */
  close(): Promise<void>;
}

/** Loads PDF documents from web addresses, without keeping a copy. */
export interface PdfRenderer {
  load(address: string, options?: PdfLoadOptions): Promise<PdfDocument>;
}
