import type { JsonObject } from './json';

/** Absolute addresses of the stand-in's own images and pages. */
export class MediaUrls {
  constructor(private readonly base: () => string) {}

  /** A file of data/images, or a path of the stand-in ("/pages/..."). */
  url(fileOrPath: string): string {
    const base = this.base().replace(/\/+$/, '');
    if (/^https?:\/\//.test(fileOrPath)) return fileOrPath;
    if (fileOrPath.startsWith('/')) return `${base}${fileOrPath}`;
    return `${base}/images/${fileOrPath}`;
  }

  optionalUrl(fileOrPath: string | null | undefined): string | null {
    return fileOrPath ? this.url(fileOrPath) : null;
  }

  /** A media record; every size points at the same scalable picture. */
  media(file: string, mediaId: number, mediaName: string): JsonObject {
    const src = this.url(file);
    return {
      mediaId,
      mediaName,
      mediaTypeId: 1,
      slug: file.replace(/\.svg$/, ''),
      alt: mediaName,
      src,
      lgSrc: src,
      mdSrc: src,
      smSrc: src,
      xsSrc: src,
    };
  }
}
