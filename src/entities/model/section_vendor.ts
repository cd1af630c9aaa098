import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { SectionVendorDto } from '../dto/section_vendor_dto';
import { Section } from './section';

/** A section as placed on a page; only mobile-active placements are shown. */
export class SectionVendor extends Model {
  flagMobileActive: boolean | null = null;
  /** Null when the placement came without its section; the page reader drops such placements. */
  section: Section | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, SectionVendorDto);
    this.flagMobileActive = d.flagMobileActive;
    this.section = d._ECtSection ? new Section().fromDto(d._ECtSection) : null;
    return this;
  }
}
