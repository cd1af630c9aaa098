import { deflateSync } from 'node:zlib';
import { liberationSans, type EmbeddableFont } from './pdf_font';

type Page = { title: string; lines: readonly string[] };

// Read once, when the stand-in starts.
const regular = liberationSans('Regular');
const bold = liberationSans('Bold');

/**
 * A small PDF of its own: one page per entry, each a title and lines of text. The fonts are embedded (the
 * standard ones have no ğ, ı, ş, İ, Ğ, Ş) with a Unicode map, so readers also copy and search the text.
 */
export function samplePdf(pages: readonly Page[]): Buffer {
  const objects: string[] = [];
  const add = (body: string): number => {
    objects.push(body);
    return objects.length;
  };
  const catalogId = add('');
  const pagesId = add('');
  const texts = pages.flatMap((p, i) => [...p.lines, pageNumber(i, pages.length)]);
  const fontId = addFont(add, regular, texts);
  const boldId = addFont(
    add,
    bold,
    pages.map((p) => p.title),
  );
  const pageIds = pages.map((page, index) => {
    const text = [
      line(bold, '/F2', 20, 780, page.title),
      ...page.lines.map((l, i) => line(regular, '/F1', 12, 740 - i * 18, l)),
      line(regular, '/F1', 10, 40, pageNumber(index, pages.length)),
    ].join('\n');
    const contentId = add(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 ${fontId} 0 R /F2 ${boldId} 0 R >> >> /Contents ${contentId} 0 R >>`,
    );
  });
  objects[catalogId - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  // Every object is text of single bytes (latin1): the font stream's binary bytes pass through unchanged.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalogId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const pageNumber = (index: number, count: number) => `Sayfa ${index + 1} / ${count}`;

/** One line of text: glyph ids in hex, two bytes each (Identity-H). */
function line(font: EmbeddableFont, name: string, size: number, y: number, text: string): string {
  const hex = glyphsOf(font, text)
    .map((g) => g.toString(16).padStart(4, '0'))
    .join('');
  return `BT ${name} ${size} Tf 56 ${y} Td <${hex}> Tj ET`;
}

function glyphsOf(font: EmbeddableFont, text: string): number[] {
  return [...text].map((char) => {
    const glyph = font.glyphOf(char.codePointAt(0) ?? 0);
    if (glyph === 0) throw new Error(`${font.postScriptName} has no glyph for "${char}"`);
    return glyph;
  });
}

/**
 * A Type 0 font over the embedded TrueType font (glyph ids as character codes), with the widths and the
 * Unicode of the glyphs the texts use. Returns the id of the font object.
 */
function addFont(add: (body: string) => number, font: EmbeddableFont, texts: readonly string[]): number {
  const unicodeOf = new Map<number, string>();
  for (const text of texts) for (const char of text) unicodeOf.set(glyphsOf(font, char)[0], char);
  const glyphs = [...unicodeOf.keys()].sort((a, b) => a - b);

  const file = deflateSync(font.data);
  const fileId = add(
    `<< /Length ${file.length} /Length1 ${font.data.length} /Filter /FlateDecode >>\n` +
      `stream\n${file.toString('latin1')}\nendstream`,
  );
  const descriptorId = add(
    `<< /Type /FontDescriptor /FontName /${font.postScriptName} /Flags 32 ` +
      `/FontBBox [${font.bbox.join(' ')}] /ItalicAngle 0 /Ascent ${font.ascent} /Descent ${font.descent} ` +
      `/CapHeight ${font.capHeight} /StemV 80 /FontFile2 ${fileId} 0 R >>`,
  );
  const widths = glyphs.map((g) => `${g} [${font.widthOf(g)}]`).join(' ');
  const cidFontId = add(
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${font.postScriptName} ` +
      `/CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ` +
      `/FontDescriptor ${descriptorId} 0 R /CIDToGIDMap /Identity /DW 1000 /W [${widths}] >>`,
  );
  const cmap = toUnicodeCmap(glyphs.map((g) => [g, unicodeOf.get(g) ?? ''] as const));
  const cmapId = add(`<< /Length ${cmap.length} >>\nstream\n${cmap}\nendstream`);
  return add(
    `<< /Type /Font /Subtype /Type0 /BaseFont /${font.postScriptName} /Encoding /Identity-H ` +
      `/DescendantFonts [${cidFontId} 0 R] /ToUnicode ${cmapId} 0 R >>`,
  );
}

/** The glyph → text map that lets a reader give back the letters (at most 100 entries a block). */
function toUnicodeCmap(entries: readonly (readonly [number, string])[]): string {
  const hex4 = (n: number) => n.toString(16).padStart(4, '0');
  const utf16 = (text: string) =>
    [...Buffer.from(text, 'utf16le').swap16()].map((b) => b.toString(16).padStart(2, '0')).join('');
  const blocks: string[] = [];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(
      `${block.length} beginbfchar\n${block.map(([g, t]) => `<${hex4(g)}> <${utf16(t)}>`).join('\n')}\nendbfchar`,
    );
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <ffff>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMapType get exch defineresource pop',
    'end',
    'end',
  ].join('\n');
}
