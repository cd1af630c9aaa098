import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { CategoryDto } from '../dto/category_dto';

export class Category extends Model {
  id: number | null = null;
  name: string | null = null;
  /** "" when the category has no media block; null when the block has no small image. */
  image: string | null = null;
  /** 0 marks a main category. */
  parentId: number | null = null;
  /** Filled by the services that build the category tree, never from the record. */
  children: Category[] = [];

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, CategoryDto);
    this.id = d.categoryId;
    this.name = d.categoryName;
    this.image = d._EMedia === null ? '' : d._EMedia.smSrc;
    this.parentId = d.parentId;
    return this;
  }
}
