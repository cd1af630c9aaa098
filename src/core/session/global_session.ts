/*
 * Provides one lazily created object whose public fields hold the user, vendor, baskets, chosen
 * location and similar state. The private constructor makes `instance` the way to reach it, and
 * callers read and assign the fields directly. There are no checks or change notifications, so a
 * screen showing one of these values must learn of a change by other means.
 */
import type { CompanyRouteDto } from '../../entities/dto/company_route_dto';
import type { AccountModel } from '../../entities/request/account_model';
import { BasketResponseModel } from '../../entities/model/basket_response_model';
import type { Category } from '../../entities/model/category';
import type { CompanyListResp } from '../../entities/model/company_list_resp';
import type { CompanyPayMethods } from '../../entities/model/company_pay_methods';
import type { LocSearchResp } from '../../entities/model/loc_search_resp';
import type { ServiceLocation } from '../../entities/model/service_location';
import type { ShipCompanyModel } from '../../entities/model/ship_company_model';
import type { User } from '../../entities/model/user';
import type { UserSession } from '../../entities/model/user_session';
import type { Vendor } from '../../entities/model/vendor';
import type { VendorAddressRespModel } from '../../entities/model/vendorAddressRespModel';
import { HomeSessionData } from './sessiondatas/home_session_data';
import { LoginSessionData } from './sessiondatas/login_session_data';

/** In-memory state shared by screens, services and repositories; nothing here survives a restart. */
export class GlobalSession {
  private static _sessionData: GlobalSession | undefined;

  infoPopupEnabled = true;
  user: User | null = null;
  userSession: UserSession | null = null;
  accountModel: AccountModel | null = null;
  accountUpdated = false;
  loginSessionData = new LoginSessionData();
  homeSessionData = new HomeSessionData();
  categories: Category[] = [];
  vendor: Vendor | null = null;
  vendorAddress: VendorAddressRespModel | null = null;
  cargoMode = false;
  currentBasket: BasketResponseModel = new BasketResponseModel();
  baskets: BasketResponseModel[] = [];
  /** Number of the newest basket list request; an older reply that lands later is dropped. */
  basketLoadSeq = 0;
  /**
   * Null at the start, unlike `categories` and `baskets`, so a list not set yet can be told from
   * an empty one.
   */
  serviceLocations: ServiceLocation[] | null = null;
  selectedServiceLocation: ServiceLocation | null = null;
  selectedShipCompany: ShipCompanyModel | null = null;
  selectedNeighborhood: LocSearchResp | null = null;
  selectedCompany: CompanyListResp | null = null;
  /**
   * Single entries may be null too, so a reader must check each one and not just the length.
   */
  companyRoutes: (CompanyRouteDto | null)[] = [];
  companyPayMethods: CompanyPayMethods | null = null;

  private constructor() {}

  static get instance(): GlobalSession {
    GlobalSession._sessionData ??= new GlobalSession();
    return GlobalSession._sessionData;
  }

  /** Tests only: a fresh session. */
  static resetForTests(): GlobalSession {
    // Replaces the whole object: a reference taken before the reset still points to the old
    // session and no longer shares state with `instance`.
    GlobalSession._sessionData = new GlobalSession();
    return GlobalSession._sessionData;
  }
}
