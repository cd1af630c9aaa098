import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { SectionItemDto } from '../dto/section_item_dto';
import { Link } from './link';

/** A slide, banner or information block of a section. */
export class SectionItem extends Model {
  title: string | null = null;
  name: string | null = null;
  /** HTML body of an information block. */
  description: string | null = null;
  image: string | null = null;
  link: Link | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, SectionItemDto);
    // The editors leave blanks around item texts; the section's own title is shown as sent.
    this.title = d.title?.trim() ?? null;
    this.name = d.name?.trim() ?? null;
    this.description = d.sectionDesc;
    this.link = d._ECtLink ? new Link().fromDto(d._ECtLink) : null;
    this.image = d._EMedia ? d._EMedia.smSrc : null;
    return this;
  }
}
