import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PdfDocumentHandle } from './pdf_reader';

GlobalWorkerOptions.workerSrc = workerUrl;

/**
 * Opens a PDF with pdf.js. The document is outside input: no code from it is evaluated (the flag is kept
 * for builds of pdf.js that still know it), no scripting or XFA forms run, and no credentials are sent.
 */
export async function openWithPdfJs(url: string): Promise<PdfDocumentHandle> {
  const task = getDocument({
    url,
    withCredentials: false,
    enableXfa: false,
    ...{ isEvalSupported: false },
  });
  const pdf = await task.promise;
  return {
    pageCount: pdf.numPages,
    async renderPage(number, canvas, cssWidth) {
      const page = await pdf.getPage(number);
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      await page.render({ canvas, viewport }).promise;
    },
    close() {
      void task.destroy();
    },
  };
}
