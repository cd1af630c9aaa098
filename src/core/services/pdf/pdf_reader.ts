/** A loaded PDF: its page count and a way to draw one page fitted to a width. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** Draws page `number` (from 1) into the canvas at the given CSS width. */
  renderPage(number: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  close(): void;
}

/** Downloads and opens PDFs; rejects when the file cannot be fetched or read. */
export interface PdfReader {
  open(url: string): Promise<PdfDocumentHandle>;
}

let reader: PdfReader | undefined;

/** The app's reader: pdf.js, loaded on first use. */
export function pdfReader(): PdfReader {
  reader ??= { open: async (url) => (await import('./pdfjs_reader')).openWithPdfJs(url) };
  return reader;
}

/** Tests only. */
export function setPdfReaderForTests(next: PdfReader | undefined): void {
  reader = next;
}
