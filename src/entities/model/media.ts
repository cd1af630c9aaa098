import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { MediaDto } from '../dto/media_dto';

/** An image of a store's details, in its small size. */
export class Media extends Model {
  smSrc: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, MediaDto);
    this.smSrc = d.smSrc;
    return this;
  }
}
