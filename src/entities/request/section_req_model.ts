import { Config } from '../../core/config/config';

/**
 * Query of a content page. It has no `toMap`: the home repository writes the query itself, every value as text.
 */
export class SectionReqModel {
  vendorId: number = Config.vendor.vendorId;
  pageId: number | null = null;
  /** Never set by this app; goes out as the text "null". */
  productId: number | null = null;

  /** Callers hold page ids as reals (a link key); the query wants the integer. */
  constructor(pageId?: number) {
    if (pageId !== undefined) this.pageId = Math.trunc(pageId);
  }
}
