/*
 * Builds one page section from JSON together with its theme part, its items and its link, each
 * nested value being mapped by its own class. Scalars, nested objects and the raw data all land on
 * the same instance in one pass of fromJson. toJson goes the other way for a subset of the
 * scalars, so a section written out and read again has lost part of its content.
 */
import { Dto } from '../../core/base/dto';
import {
  asObject,
  readAny,
  readBool,
  readInt,
  readListOrNull,
  readObject,
  readText,
} from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { LinkSourceDto } from './link_source_dto';
import { SectionItemDto } from './section_item_dto';
import { ThemePartDto } from './theme_part_dto';

/** A section of a content page. Its "data" is kept raw: what it holds depends on the part type. */
export class SectionDto extends Dto {
  sectionId: number | null = null;
  vendorId: number | null = null;
  sectionName: string | null = null;
  sectionTypeId: number | null = null;
  /** The look is taken from the nested theme part, not from this code. */
  themePartId: number | null = null;
  title: string | null = null;
  displayName: string | null = null;
  shortDesc: string | null = null;
  bgIsLight: boolean | null = null;
  _ECtThemePart: ThemePartDto | null = null;
  /**
   * Written only by fromJson; the getter has no setter beside it. The value is handed out as it
   * is, not copied, so changing an object obtained from it changes this section too.
   */
  private _data: JsonValue | null = null;
  /** Stays null when the key is absent. */
  ECtSectionItemlist: SectionItemDto[] | null = null;
  _ECtLink: LinkSourceDto | null = null;

  get data(): JsonValue | null {
    return this._data;
  }

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'SectionDto');
    this.sectionId = readInt(o, 'sectionId');
    this.vendorId = readInt(o, 'vendorId');
    this.sectionName = readText(o, 'sectionName');
    this.sectionTypeId = readInt(o, 'sectionTypeId');
    this.themePartId = readInt(o, 'themePartId');
    this.title = readText(o, 'title');
    this.displayName = readText(o, 'displayName');
    this.shortDesc = readText(o, 'shortDesc');
    this.bgIsLight = readBool(o, 'bgIsLight');
    this._ECtThemePart = readObject(o, '_ECtThemePart', (j) => new ThemePartDto().fromJson(j));
    this._data = readAny(o, 'data');
    this.ECtSectionItemlist = readListOrNull(o, 'ECtSectionItemlist', (j) =>
      new SectionItemDto().fromJson(j),
    );
    this._ECtLink = readObject(o, '_ECtLink', (j) => new LinkSourceDto().fromJson(j));
    return this;
  }

  /**
   * Leaves out title, shortDesc, data and the three nested parts. themePartId still goes out,
   * although the theme part itself does not.
   */
  toJson() {
    return {
      sectionId: this.sectionId,
      vendorId: this.vendorId,
      sectionName: this.sectionName,
      sectionTypeId: this.sectionTypeId,
      themePartId: this.themePartId,
      displayName: this.displayName,
      bgIsLight: this.bgIsLight,
    };
  }
}
