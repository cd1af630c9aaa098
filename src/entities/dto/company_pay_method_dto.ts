import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';

/** A payment method of a store. The embedded pay method is not used. */
export class CompanyPayMethodDto extends Dto {
  companyPayMethodId: number | null = null;
  flagPayCheck: boolean | null = null;
  flagActive: boolean | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'CompanyPayMethodDto');
    this.companyPayMethodId = readInt(o, 'companyPayMethodId');
    // Checked, not kept.
    readInt(o, 'companyId');
    readInt(o, 'payMethodId');
    this.flagPayCheck = readBool(o, 'flagPayCheck');
    this.flagActive = readBool(o, 'flagActive');
    return this;
  }
}
