/*
 * Maps one item of a section from JSON: its texts, its link in two forms, and its media both by id
 * and as a nested object. fromJson fills the instance it is called on and leaves the nested media
 * and link to their own classes. toJson writes the eleven plain fields back and drops both nested
 * objects.
 */
import { Dto } from '../../core/base/dto';
import { asObject, readBool, readInt, readObject, readText } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { LinkDto } from './link_dto';
import { MediaDto } from './media_dto';

/** One item of a slider, banner or information block. */
export class SectionItemDto extends Dto {
  sectionItemId: number | null = null;
  itemName: string | null = null;
  sectionId: number | null = null;
  name: string | null = null;
  title: string | null = null;
  shortDesc: string | null = null;
  sectionDesc: string | null = null;
  link: string | null = null;
  linkText: string | null = null;
  mediaId: number | null = null;
  fontColorIsLight: boolean | null = null;
  _EMedia: MediaDto | null = null;
  /**
   * Separate from the text field link: the two are read from different keys and neither is filled
   * from the other, so one may be null while the other has a value.
   */
  _ECtLink: LinkDto | null = null;

  override fromJson(json: JsonValue): this {
    const o = asObject(json, 'SectionItemDto');
    this.sectionItemId = readInt(o, 'sectionItemId');
    this.itemName = readText(o, 'itemName');
    this.sectionId = readInt(o, 'sectionId');
    this.name = readText(o, 'name');
    this.title = readText(o, 'title');
    this.shortDesc = readText(o, 'shortDesc');
    this.sectionDesc = readText(o, 'sectionDesc');
    this.link = readText(o, 'link');
    this.linkText = readText(o, 'linkText');
    this.mediaId = readInt(o, 'mediaId');
    this.fontColorIsLight = readBool(o, 'fontColorIsLight');
    // What fromJson returns is stored, not the fresh MediaDto itself. Keep it that way: some DTO
    // classes, such as ProvinceDto, return a new object and leave the receiver empty.
    this._EMedia = readObject(o, '_EMedia', (j) => new MediaDto().fromJson(j));
    this._ECtLink = readObject(o, '_ECtLink', (j) => new LinkDto().fromJson(j));
    return this;
  }

  toJson() {
    return {
      sectionItemId: this.sectionItemId,
      itemName: this.itemName,
      sectionId: this.sectionId,
      name: this.name,
      title: this.title,
      shortDesc: this.shortDesc,
      sectionDesc: this.sectionDesc,
      link: this.link,
      linkText: this.linkText,
      mediaId: this.mediaId,
      fontColorIsLight: this.fontColorIsLight,
    };
  }
}
