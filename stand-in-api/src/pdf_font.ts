import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** What a PDF needs of a TrueType font to embed it: its bytes, metrics and the glyph of each character. */
export interface EmbeddableFont {
  readonly postScriptName: string;
  readonly data: Buffer;
  /** Metrics in PDF glyph space (1000 units to the em). */
  readonly bbox: readonly [number, number, number, number];
  readonly ascent: number;
  readonly descent: number;
  readonly capHeight: number;
  glyphOf(codePoint: number): number;
  /** Advance width of a glyph, in 1000 units to the em. */
  widthOf(glyph: number): number;
}

/**
 * Liberation Sans as pdf.js ships it (SIL Open Font License): it has every Turkish letter, and it comes with
 * a package the project already installs, so nothing is downloaded.
 */
export function liberationSans(weight: 'Regular' | 'Bold'): EmbeddableFont {
  const require = createRequire(import.meta.url);
  return readTrueType(
    readFileSync(require.resolve(`pdfjs-dist/standard_fonts/LiberationSans-${weight}.ttf`)),
  );
}

/** Reads the few tables a PDF font descriptor asks for; the font itself is embedded unchanged. */
export function readTrueType(data: Buffer): EmbeddableFont {
  const tables = new Map<string, number>();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    tables.set(data.toString('latin1', entry, entry + 4), data.readUInt32BE(entry + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`TrueType font without a "${tag}" table`);
    return offset;
  };
  const head = table('head');
  const unitsPerEm = data.readUInt16BE(head + 18);
  const scale = (units: number) => Math.round((units * 1000) / unitsPerEm);
  const hhea = table('hhea');
  const metricCount = data.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  const os2 = tables.get('OS/2');
  const capHeight =
    os2 !== undefined && data.readUInt16BE(os2) >= 2
      ? data.readInt16BE(os2 + 88)
      : data.readInt16BE(hhea + 4);
  const cmap = unicodeCmap(data, table('cmap'));
  return {
    postScriptName: postScriptName(data, table('name')),
    data,
    bbox: [0, 2, 4, 6].map((at) => scale(data.readInt16BE(head + 36 + at))) as [
      number,
      number,
      number,
      number,
    ],
    ascent: scale(data.readInt16BE(hhea + 4)),
    descent: scale(data.readInt16BE(hhea + 6)),
    capHeight: scale(capHeight),
    glyphOf: cmap,
    widthOf: (glyph) => scale(data.readUInt16BE(hmtx + 4 * Math.min(glyph, metricCount - 1))),
  };
}

/** The Windows Unicode (3, 1) subtable in format 4: code point to glyph, 0 for a missing character. */
function unicodeCmap(data: Buffer, cmap: number): (codePoint: number) => number {
  const subtables = data.readUInt16BE(cmap + 2);
  let sub = -1;
  for (let i = 0; i < subtables; i++) {
    const record = cmap + 4 + i * 8;
    if (data.readUInt16BE(record) === 3 && data.readUInt16BE(record + 2) === 1)
      sub = cmap + data.readUInt32BE(record + 4);
  }
  if (sub < 0 || data.readUInt16BE(sub) !== 4) throw new Error('TrueType font without a Unicode cmap');
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (codePoint) => {
    for (let i = 0; i < segments; i++) {
      if (codePoint > data.readUInt16BE(ends + i * 2)) continue;
      const start = data.readUInt16BE(starts + i * 2);
      if (codePoint < start) return 0;
      const delta = data.readInt16BE(deltas + i * 2);
      const rangeOffset = data.readUInt16BE(rangeOffsets + i * 2);
      if (rangeOffset === 0) return (codePoint + delta) & 0xffff;
      const glyph = data.readUInt16BE(rangeOffsets + i * 2 + rangeOffset + (codePoint - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/** Name 6 (the PostScript name), from a Macintosh Roman or a Windows UTF-16 record. */
function postScriptName(data: Buffer, name: number): string {
  const count = data.readUInt16BE(name + 2);
  const strings = name + data.readUInt16BE(name + 4);
  for (let i = 0; i < count; i++) {
    const record = name + 6 + i * 12;
    if (data.readUInt16BE(record + 6) !== 6) continue;
    const start = strings + data.readUInt16BE(record + 10);
    const bytes = data.subarray(start, start + data.readUInt16BE(record + 8));
    if (data.readUInt16BE(record) !== 3) return bytes.toString('latin1');
    return Buffer.from(bytes).swap16().toString('utf16le');
  }
  throw new Error('TrueType font without a PostScript name');
}
