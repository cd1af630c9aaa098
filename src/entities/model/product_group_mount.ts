import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { ProductGroupMountDto } from '../dto/product_group_mount_dto';

/** Model of a menu-group link; it carries nothing the app shows. */
export class ProductGroupMount extends Model {
  override fromDto(dto: Dto): this {
    expectDto(dto, ProductGroupMountDto);
    return this;
  }
}
