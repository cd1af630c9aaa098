/*
 * Reads a store with its ratings, service locations, vendor, products and contact into one record.
 * The reading sits in the constructor, and fromJson merely checks the value and calls it, so code
 * that already holds a JSON object can construct the store directly, as BasketDto does. Nested
 * blocks are handed to their own DTOs. toJson writes back the flat base fields alone.
 */
import { Dto } from '../../core/base/dto';
import {
  asObject,
  readBool,
  readInt,
  readListOrNull,
  readObject,
  readText,
} from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { CompanyPointDto } from './company_point_dto';
import { ContactDto } from './contact_dto';
import { ProductCompanyDto } from './product_company_dto';
import { ServiceLocationDto } from './service_location_dto';
import { VendorDto } from './vendor_dto';

/** A store (market or restaurant). */
export class CompanyDto extends Dto {
  companyId: number | null = null;
  companyName: string | null = null;
  vendorId: number | null = null;
  unitId: number | null = null;
  contactId: number | null = null;
  registerDate: string | null = null;
  /** Open state: 1 open, 3 closed. */
  enableStateId: number | null = null;
  companyDesc: string | null = null;
  /** Working hours as text. */
  workingInfo: string | null = null;
  _ECompanyPoint: CompanyPointDto | null = null;
  /** Stays null when the key is absent. */
  EServiceLocationlist: ServiceLocationDto[] | null = null;
  loc: ServiceLocationDto | null = null;
  defaultImage: string | null = null;
  _EVendor: VendorDto | null = null;
  /** Stays null when the key is absent. */
  prods: ProductCompanyDto[] | null = null;
  /**
   * Never null, unlike the other fields: a missing flag counts as false.
   */
  flagShowProductImage = false;
  /** Campaign label of the store. */
  campTag: string | null = null;
  _EContact: ContactDto | null = null;

  /**
   * Without an argument the record keeps its defaults. The field initialisers run right after
   * super(), so the reads have to stay below it to overwrite them.
   */
  constructor(json?: JsonObject) {
    super();
    if (json === undefined) return;
    this.companyId = readInt(json, 'companyId');
    this.companyName = readText(json, 'companyName');
    this.vendorId = readInt(json, 'vendorId');
    this.unitId = readInt(json, 'unitId');
    this.contactId = readInt(json, 'contactId');
    this.registerDate = readText(json, 'registerDate');
    this.enableStateId = readInt(json, 'enableStateId');
    this.companyDesc = readText(json, 'companyDesc');
    this.workingInfo = readText(json, 'workingInfo');
    this._ECompanyPoint = readObject(json, '_ECompanyPoint', (j) => new CompanyPointDto().fromJson(j));
    // readListOrNull keeps a missing list apart from an empty one, so callers must test for null
    // before looping; the same goes for "prods".
    this.EServiceLocationlist = readListOrNull(json, 'EServiceLocationlist', (j) =>
      new ServiceLocationDto().fromJson(j),
    );
    this.loc = readObject(json, 'loc', (j) => new ServiceLocationDto().fromJson(j));
    this.defaultImage = readText(json, 'defaultImage');
    // The vendor converts its own contact block into a Contact model, whereas the store's
    // "_EContact" below stays a ContactDto.
    this._EVendor = readObject(json, '_EVendor', (j) => new VendorDto().fromJson(j));
    this.prods = readListOrNull(json, 'prods', (j) => new ProductCompanyDto().fromJson(j));
    this.flagShowProductImage = readBool(json, 'flagShowProductImage') ?? false;
    this.campTag = readText(json, 'campTag');
    this._EContact = readObject(json, '_EContact', (j) => new ContactDto(j));
  }

  /**
   * Returns a new store and leaves this one as it was, even when the read throws. Callers have to
   * use the result.
   */
  override fromJson(json: JsonValue): CompanyDto {
    return new CompanyDto(asObject(json, 'CompanyDto'));
  }

  /**
   * Working hours, ratings, locations, vendor, products and contact are left out, so reading this
   * output back does not restore the whole store.
   */
  toJson() {
    return {
      companyId: this.companyId,
      companyName: this.companyName,
      vendorId: this.vendorId,
      unitId: this.unitId,
      contactId: this.contactId,
      registerDate: this.registerDate,
      enableStateId: this.enableStateId,
      companyDesc: this.companyDesc,
    };
  }
}
