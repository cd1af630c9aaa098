/*
 * Turns the store details JSON into models in one pass. For each part a reader looks up the key,
 * and its callback builds the record and hands it to the model's `fromDto`. No part uses the
 * result of another, so their order is free, but an exception leaving `fromJson` keeps the parts
 * assigned so far and skips the rest.
 */
import { asObject, readList, readObject } from '../../core/utils/json_readers';
import type { JsonValue } from '../../core/utils/json_types';
import { AddressDto } from '../dto/address_dto';
import { CompanyDto } from '../dto/company_dto';
import { CompanyPayOptionDto } from '../dto/company_pay_option_dto';
import { CompanyPointDto } from '../dto/company_point_dto';
import { CompanyUserCommentDto } from '../dto/company_user_comment_dto';
import { ContactDto } from '../dto/contact_dto';
import { MediaDto } from '../dto/media_dto';
import { ProductGroupDto } from '../dto/product_group_dto';
import { Address } from './address';
import { Company } from './company';
import { CompanyPayOption } from './company_pay_option';
import { CompanyPoint } from './company_point';
import { CompanyUserComment } from './company_user_comment';
import { Contact } from './contact';
import { Media } from './media';
import { ProductGroup } from './product_group';

/** The store details; every part is optional and has a harmless stand-in. Filled in place by `fromJson`. */
export class CompanyResponseModel {
  /**
   * Can still be null after `fromJson`, as can contact, so both need a check; address and point
   * hold an object from the start.
   */
  company: Company | null = null;
  medias: Media[] = [];
  address: Address = new Address();
  contact: Contact | null = null;
  point: CompanyPoint = new CompanyPoint();
  comments: CompanyUserComment[] = [];
  productMenuGroups: ProductGroup[] = [];
  payOptions: CompanyPayOption[] = [];

  // "logo", "slogan" and "payMethods" are not kept, so they are not read either.
  fromJson(json: JsonValue): void {
    const o = asObject(json, 'CompanyResponseModel');
    this.company = readObject(o, 'company', (j) => new Company().fromDto(new CompanyDto(j)));
    this.medias = readList(o, 'medias', (j) => new Media().fromDto(new MediaDto().fromJson(j)));
    // A null from the reader becomes a blank address. The result is kept only here:
    // company.address is not set by this method.
    this.address =
      readObject(o, 'address', (j) => new Address().fromDto(new AddressDto().fromJson(j))) ?? new Address();
    this.contact = readObject(o, 'contact', (j) => new Contact().fromDto(new ContactDto(j)));
    // Read from its own key, separately from company.point, which comes from the block inside the
    // company record. Without ratings the average is 0, so 0 need not mean a bad score.
    this.point =
      readObject(o, 'point', (j) => new CompanyPoint().fromDto(new CompanyPointDto().fromJson(j))) ??
      new CompanyPoint();
    this.comments = readList(o, 'comments', (j) =>
      new CompanyUserComment().fromDto(new CompanyUserCommentDto().fromJson(j)),
    );
    this.productMenuGroups = readList(o, 'productMenuGroups', (j) =>
      new ProductGroup().fromDto(new ProductGroupDto(j)),
    );
    this.payOptions = readList(o, 'payOptions', (j) =>
      new CompanyPayOption().fromDto(new CompanyPayOptionDto().fromJson(j)),
    );
  }
}
