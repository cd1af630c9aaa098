/*
 * Reads the record that puts a section on a vendor's page, with the section itself nested inside.
 * Mapping runs downwards: this class reads its own keys, then SectionDto maps the nested object
 * along with its items, theme part and link. toJson returns only the seven fields of the
 * placement.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readObject } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { SectionDto } from './section_dto';

/** Placement of one section on one page of the vendor. */
export class SectionVendorDto extends Dto {
  sectionVendorId: number | null = null;
  vendorId: number | null = null;
  pageId: number | null = null;
  sectionId: number | null = null;
  /** Informational: the page keeps the server's list order. */
  sOrder: number | null = null;
  /**
   * The web and mobile flags are read independently, and each may also be null, so a plain truth
   * test treats an unknown state as off.
   */
  flagWebActive: boolean | null = null;
  flagMobileActive: boolean | null = null;
  _ECtSection: SectionDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'SectionVendorDto');
    this.sectionVendorId = readInt(o, 'sectionVendorId');
    this.vendorId = readInt(o, 'vendorId');
    this.pageId = readInt(o, 'pageId');
    this.sectionId = readInt(o, 'sectionId');
    this.sOrder = readInt(o, 'sOrder');
    this.flagWebActive = readBool(o, 'flagWebActive');
    this.flagMobileActive = readBool(o, 'flagMobileActive');
    this._ECtSection = readObject(o, '_ECtSection', (j) => new SectionDto().fromJson(j));
    return this;
  }

  /**
   * The section goes out as sectionId alone; _ECtSection is left out.
   */
  toJson() {
    return {
      sectionVendorId: this.sectionVendorId,
      vendorId: this.vendorId,
      pageId: this.pageId,
      sectionId: this.sectionId,
      sOrder: this.sOrder,
      flagWebActive: this.flagWebActive,
      flagMobileActive: this.flagMobileActive,
    };
  }
}
