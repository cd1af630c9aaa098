/*
 * Reads a menu group and its offers in the constructor; fromJson checks the value and builds a new
 * group instead of filling the receiver.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readInt, readListOrNull, readText } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { ProductCompanyDto } from './product_company_dto';

/** A menu group of a store with its offers. */
export class ProductGroupDto extends Dto {
  prodGroupId: number | null = null;
  vendorId: number | null = null;
  grupName: string | null = null;
  /** Stays null when the key is absent. */
  prods: ProductCompanyDto[] | null = null;

  constructor(json?: JsonObject) {
    super();
    if (json === undefined) return;
    this.prodGroupId = readInt(json, 'prodGroupId');
    this.vendorId = readInt(json, 'vendorId');
    this.grupName = readText(json, 'grupName');
    // Keeps a missing list (null) apart from a group that has an empty one.
    this.prods = readListOrNull(json, 'prods', (j) => new ProductCompanyDto().fromJson(j));
  }

  /**
   * The receiver stays as it was, so use the returned group.
   */
  override fromJson(json: JsonValue): ProductGroupDto {
    return new ProductGroupDto(asObject(json, 'ProductGroupDto'));
  }

  /**
   * The offers are left out, so a group rebuilt from this output has null prods.
   */
  toJson() {
    return { prodGroupId: this.prodGroupId, vendorId: this.vendorId, grupName: this.grupName };
  }
}
