/*
 * Reads a category row from JSON and writes it back under the same key names, so a key changed in
 * one method must change in the other too.
 */
import { asObject, readInt, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A sub-category row of the product list; filled in place by `fromJson`. */
export class CategoryRespModel {
  categoryId: number | null = null;
  categoryName: string | null = null;
  categoryDisplayName: string | null = null;
  categoryCode: string | null = null;
  parentId: number | null = null;
  /** A text here, unlike the int link ids elsewhere. */
  linkId: string | null = null;

  /**
   * Returns nothing, so unlike the `fromDto` methods it cannot be chained: create the object
   * first, then fill it. Each field is assigned anew, so values of an earlier row do not survive a
   * second call.
   */
  fromJson(json: JsonValue): void {
    const o = asObject(json, 'CategoryRespModel');
    this.categoryId = readInt(o, 'categoryId');
    this.categoryName = readText(o, 'categoryName');
    this.categoryDisplayName = readText(o, 'categoryDisplayName');
    this.categoryCode = readText(o, 'categoryCode');
    this.parentId = readInt(o, 'parentId');
    this.linkId = readText(o, 'linkId');
  }

  toJson() {
    return {
      categoryId: this.categoryId,
      categoryName: this.categoryName,
      categoryDisplayName: this.categoryDisplayName,
      categoryCode: this.categoryCode,
      parentId: this.parentId,
      linkId: this.linkId,
    };
  }
}
