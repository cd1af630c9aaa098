/*
 * Reads four integers that tie a product to a section and writes the same four back under the same
 * keys, so toJson covers every field declared here.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** Placement of a product in a section; its "productId" is an int, unlike everywhere else. */
export class SectionProductDto extends Dto {
  sectionProductId: number | null = null;
  sectionId: number | null = null;
  /**
   * Held as a number, so comparing it with === to a product id kept as text is never true; convert
   * one side first.
   */
  productId: number | null = null;
  pOrder: number | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'SectionProductDto');
    this.sectionProductId = readInt(o, 'sectionProductId');
    this.sectionId = readInt(o, 'sectionId');
    this.productId = readInt(o, 'productId');
    this.pOrder = readInt(o, 'pOrder');
    return this;
  }

  toJson() {
    return {
      sectionProductId: this.sectionProductId,
      sectionId: this.sectionId,
      productId: this.productId,
      pOrder: this.pOrder,
    };
  }
}
