import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { CompanyListDto } from '../dto/company_list_dto';
import type { Company } from './company';

/** A store row: of the store list, or the store being browsed (`GlobalSession.selectedCompany`). */
export class CompanyListResp extends Model {
  id: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  phone: string | null = null;
  avgPoint: number | null = null;
  minTotal: number | null = null;
  duration: string | null = null;
  isActive: boolean | null = null;
  /** Only rows made from a full store carry it; the store list never sends one. */
  campTag: string | null = null;
  description: string | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, CompanyListDto);
    this.id = d.companyId;
    this.name = d.companyName;
    this.logo = d.companyLogo;
    this.phone = d.phone;
    this.avgPoint = d.avgPoint;
    this.minTotal = d.minTotal;
    this.duration = d.duration;
    this.isActive = d.isActive;
    this.description = d.companyDesc;
    return this;
  }

  /** The row of a store opened from its page, so the product screens know the store. */
  static fromCompany(company: Company): CompanyListResp {
    const row = new CompanyListResp();
    row.id = company.id;
    row.name = company.name;
    row.logo = company.defaultImage;
    row.phone = company.contact?.mobilePhone ?? null;
    row.avgPoint = company.point.avgPoint;
    row.minTotal = company.serviceLocation?.shipMinTotal ?? 0;
    row.duration = company.workingInfo;
    row.isActive = company.isOpen;
    row.campTag = company.campTag;
    row.description = company.description;
    return row;
  }
}
