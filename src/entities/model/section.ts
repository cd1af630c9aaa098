import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { PartTypeEnum, partTypeFromCode } from '../../core/enum/part_type_enum';
import { themePartFromCode, type ThemePartEnum } from '../../core/enum/theme_part_enum';
import { asList, asObject } from '../../core/utils/json_readers';
import type { JsonObject, JsonValue } from '../../core/utils/json_types';
import { CategoryDto } from '../dto/category_dto';
import { OrderInfoDto } from '../dto/order_info_dto';
import { ProductDto } from '../dto/product_dto';
import { SectionDto } from '../dto/section_dto';
import { Category } from './category';
import { LinkSource } from './link_source';
import { OrderInfo } from './order_info';
import { Product } from './product';
import { SectionItem } from './section_item';

/** What a section shows; which kind is fixed by its part type. */
export type SectionEntry = SectionItem | Product | Category | OrderInfo;

/** Reads a section's raw "data" as a list of records; absent data gives an empty list. */
function mapData<T>(data: JsonValue | null, read: (json: JsonObject) => T): T[] {
  if (data === null) return [];
  return asList(data, '"data"').map((item, i) => read(asObject(item, `"data"[${i}]`)));
}

export class Section extends Model {
  title: string | null = null;
  description: string | null = null;
  /** Null (not `Null`) when the section has no theme part record. */
  themePart: ThemePartEnum | null = null;
  /** Null (not `Null`) when the section has no theme part record. */
  partType: PartTypeEnum | null = null;
  linkSource: LinkSource | null = null;
  /** Null for campaign sections, unknown part types and sections without a theme part. */
  items: SectionEntry[] | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, SectionDto);
    this.title = d.title;
    this.description = d.shortDesc;
    this.linkSource = d._ECtLink ? new LinkSource().fromDto(d._ECtLink) : null;
    const themePart = d._ECtThemePart;
    if (themePart) {
      this.partType = partTypeFromCode(themePart.partTypeId);
      this.themePart = themePartFromCode(themePart.themePartId);
    }
    this.items = Section.itemsOf(this.partType, d);
    return this;
  }

  private static itemsOf(partType: PartTypeEnum | null, d: SectionDto): SectionEntry[] | null {
    switch (partType) {
      case PartTypeEnum.Custom:
        return (d.ECtSectionItemlist ?? []).map((item) => new SectionItem().fromDto(item));
      case PartTypeEnum.Product:
        return mapData(d.data, (j) => new Product().fromDto(new ProductDto().fromJson(j)));
      case PartTypeEnum.Category:
        return mapData(d.data, (j) => new Category().fromDto(new CategoryDto().fromJson(j)));
      case PartTypeEnum.OrderInfo:
        return mapData(d.data, (j) => new OrderInfo().fromDto(new OrderInfoDto().fromJson(j)));
      default:
        return null;
    }
  }
}
