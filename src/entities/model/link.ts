import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { linkSourceFromCode, type LinkSourceEnum } from '../../core/enum/link_source_enum';
import { LinkDto } from '../dto/link_dto';

/** Target of a section item; without a target kind following it does nothing. */
export class Link extends Model {
  linkKey: number | null = null;
  customUri: string | null = null;
  linkSource: LinkSourceEnum | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, LinkDto);
    this.linkKey = d.linkKey;
    this.customUri = d.customUri;
    this.linkSource = linkSourceFromCode(d.linkSourceId);
    return this;
  }
}
