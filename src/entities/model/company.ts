import type { Dto } from '../../core/base/dto';
import { expectDto, Model } from '../../core/base/model';
import { CompanyDto } from '../dto/company_dto';
import type { Address } from './address';
import { CompanyPoint } from './company_point';
import { Contact } from './contact';
import { ProductCompany } from './product_company';
import { ServiceLocation } from './service_location';

/** Open state code of an open store; every other code counts as closed. */
const OPEN_STATE = 1;

/** A store. */
export class Company extends Model {
  id: number | null = null;
  /** "" when the record has none; a basket's store may carry null. */
  name: string | null = '';
  description = '';
  defaultImage: string | null = null;
  /** Working hours as text. */
  workingInfo = '';
  isOpen: boolean | null = null;
  point: CompanyPoint = new CompanyPoint();
  flagShowProductImage = false;
  campTag: string | null = null;
  contact: Contact | null = null;
  serviceLocation: ServiceLocation | null = null;
  products: ProductCompany[] = [];
  /** Not on the wire: the store page sets it from the store details. */
  address: Address | null = null;

  override fromDto(dto: Dto): this {
    const d = expectDto(dto, CompanyDto);
    this.id = d.companyId;
    this.name = d.companyName ?? '';
    this.description = d.companyDesc ?? '';
    this.defaultImage = d.defaultImage;
    this.campTag = d.campTag;
    this.flagShowProductImage = d.flagShowProductImage;
    // The open-stores filter and the store page need a value, so codes other than 1 count as closed.
    this.isOpen = d.enableStateId === OPEN_STATE;
    this.workingInfo = d.workingInfo ?? '';
    this.point = d._ECompanyPoint ? new CompanyPoint().fromDto(d._ECompanyPoint) : new CompanyPoint();
    this.serviceLocation = d.loc ? new ServiceLocation().fromDto(d.loc) : null;
    this.contact = d._EContact ? new Contact().fromDto(d._EContact) : null;
    this.products = (d.prods ?? []).map((p) => new ProductCompany().fromDto(p));
    return this;
  }
}
