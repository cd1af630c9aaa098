import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Tests only: the text of each page of a PDF as pdf.js reads it, the items of a page joined by spaces. */
export async function pdfPageTexts(data: Uint8Array): Promise<string[]> {
  const task = getDocument({ data: new Uint8Array(data) });
  try {
    const pdf = await task.promise;
    const pages: string[] = [];
    for (let n = 1; n <= pdf.numPages; n++) {
      const content = await (await pdf.getPage(n)).getTextContent();
      pages.push(content.items.map((i) => ('str' in i ? i.str : '')).join(' '));
    }
    return pages;
  } finally {
    await task.destroy();
  }
}
