import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { linkSourceFromCode, type LinkSourceEnum } from '../../core/enum/link_source_enum';
import { LinkSourceDto } from '../dto/link_source_dto';

/** Target of a whole section; unlike an item link it has no custom address. */
export class LinkSource extends Model {
  linkSource: LinkSourceEnum | null = null;
  linkKey: number | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, LinkSourceDto);
    this.linkSource = linkSourceFromCode(d.linkSourceId);
    this.linkKey = d.linkKey;
    return this;
  }
}
