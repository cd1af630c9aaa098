/*
 * Fills the shared locator so that the rest of the program can ask it for objects by class. The
 * navigation service goes in as a lazy singleton, while the classes listed in prototypes go in as
 * factories that build blank instances. The imports feed that list, and a single loop in
 * setupLocator turns the list into registrations, so a class that is imported but not listed stays
 * unregistered. Loading the module registers nothing: openAppStore calls setupLocator once the
 * storage has been initialised, and lookups of these classes have to come after that call.
 */
import { NavigationService } from './core/services/navigation_service';
import { locator } from './core/utils/service_locator';
import { ServiceLocationDto } from './entities/dto/service_location_dto';
import { ServiceLocation } from './entities/model/service_location';
import { SectionVendorDto } from './entities/dto/section_vendor_dto';
import { SectionVendor } from './entities/model/section_vendor';
import { SectionDto } from './entities/dto/section_dto';
import { SectionItemDto } from './entities/dto/section_item_dto';
import { SectionTypeDto } from './entities/dto/section_type_dto';
import { ThemePartDto } from './entities/dto/theme_part_dto';
import { ThemePartTypeDto } from './entities/dto/theme_part_type_dto';
import { SectionProductDto } from './entities/dto/section_product_dto';
import { Section } from './entities/model/section';
import { SectionItem } from './entities/model/section_item';
import { BasketDto } from './entities/dto/basket_dto';
import { Basket } from './entities/model/basket';
import { BasketInfoMessage } from './entities/model/basket_info_message';
import { BasketInfoModel } from './entities/model/basket_info_model';
import { BasketItemDto } from './entities/dto/basket_item_dto';
import { BasketItem } from './entities/model/basket_item';
import { Product } from './entities/model/product';
import { ProductDto } from './entities/dto/product_dto';
import { CategoryDto } from './entities/dto/category_dto';
import { Category } from './entities/model/category';
import { ShippingTimeDto } from './entities/dto/shipping_time_dto';
import { DeliveryTime } from './entities/model/delivery_time';
import { AddressDto } from './entities/dto/address_dto';
import { Address } from './entities/model/address';
import { VendorDto } from './entities/dto/vendor_dto';
import { Vendor } from './entities/model/vendor';
import { NeighborhoodDto } from './entities/dto/neigborhood_dto';
import { Neighborhood } from './entities/model/neighborhood';
import { DistrictDto } from './entities/dto/district_dto';
import { District } from './entities/model/district';
import { ProvinceDto } from './entities/dto/province_dto';
import { Province } from './entities/model/province';
import { OrderDto } from './entities/dto/order_dto';
import { Order } from './entities/model/order';
import { OrderItemDto } from './entities/dto/order_item_dto';
import { OrderItem } from './entities/model/order_item';
import { ProductStockUnitDto } from './entities/dto/product_stock_unit_dto';
import { PayMethodVendorDto } from './entities/dto/pay_method_vendor_dto';
import { PayMethodVendor } from './entities/model/pay_method_vendor';
import { ShipCompanyVendor } from './entities/model/ship_company_vendor';
import { ShipCompanyVendorDto } from './entities/dto/ship_company_vendor_dto';
import { ShipCompany } from './entities/model/ship_company';
import { ShipCompanyDto } from './entities/dto/ship_company_dto';
import { ProductStockOption } from './entities/model/product_stock_option';
import { ProductStockOptionDto } from './entities/dto/product_stock_option_dto';
import { StockOption } from './entities/model/stock_option';
import { StockOptionDto } from './entities/dto/stock_option_dto';
import { UserDto } from './entities/dto/user_dto';
import { User } from './entities/model/user';
import { Contact } from './entities/model/contact';
import { ContactDto } from './entities/dto/contact_dto';
import { UserAccountDto } from './entities/dto/user_account_dto';
import { UserAddressDto } from './entities/dto/user_address_dto';
import { ClientDto } from './entities/dto/client_dto';
import { VersionModel } from './entities/model/version_model';
import { StockLimitDto } from './entities/dto/stock_limit_dto';
import { CompanyDto } from './entities/dto/company_dto';
import { Company } from './entities/model/company';
import { CompanyPayMethodDto } from './entities/dto/company_pay_method_dto';
import { CompanyPayMethod } from './entities/model/company_pay_method';
import { CompanyUserCommentDto } from './entities/dto/company_user_comment_dto';
import { CompanyUserComment } from './entities/model/company_user_comment';
import { ProductGroupDto } from './entities/dto/product_group_dto';
import { ProductGroup } from './entities/model/product_group';
import { ProductGroupMountDto } from './entities/dto/product_group_mount_dto';
import { ProductGroupMount } from './entities/model/product_group_mount';
import { ProductCompanyDto } from './entities/dto/product_company_dto';
import { ProductCompany } from './entities/model/product_company';
import { OptionTitleDto } from './entities/dto/option_title_dto';
import { OptionTitle } from './entities/model/option_title';
import { ProductOptionDto } from './entities/dto/product_option_dto';
import { ProductOption } from './entities/model/product_option';
import { MediaDto } from './entities/dto/media_dto';
import { Media } from './entities/model/media';
import { LinkDto } from './entities/dto/link_dto';
import { Link } from './entities/model/link';
import { LinkSourceDto } from './entities/dto/link_source_dto';
import { LinkSource } from './entities/model/link_source';
import { InternalResDto } from './entities/dto/internal_res_dto';
import { CallCheckResDto } from './entities/dto/call_check_res_dto';
import { UserSessionDto } from './entities/dto/user_session_dto';
import { UserSession } from './entities/model/user_session';
import { CompanyPointDto } from './entities/dto/company_point_dto';
import { CompanyPoint } from './entities/model/company_point';
import { OrderActiveResponseDto } from './entities/dto/order_active_response_dto';
import { OrderActiveResponse } from './entities/model/order_active_response';
import { UserLastSessionResponseDto } from './entities/dto/user_last_session_response_dto';
import { UserLastSessionResponse } from './entities/model/user_last_session_response';
import { PayOptionDto } from './entities/dto/pay_option_dto';
import { PayOption } from './entities/model/pay_option';
import { UserMissedCallDto } from './entities/dto/user_missed_call_dto';
import { UserMissedCall } from './entities/model/user_missed_call';
import { OrderInfoDto } from './entities/dto/order_info_dto';
import { OrderInfo } from './entities/model/order_info';
import { OrderCustomerResponseDto } from './entities/dto/order_customer_response_dto';
import { OrderCustomerResponse } from './entities/model/order_customer_response';
import { ReorderResponseDto } from './entities/dto/reorder_response_dto';
import { ReorderResponse } from './entities/model/reorder_response';
import { OrderDetailsResponseDto } from './entities/dto/order_details_response_dto';
import { BasketItemDetailsDto } from './entities/dto/basket_item_details_dto';
import { LocSearchRespDto } from './entities/dto/loc_search_resp_dto';
import { LocSearchResp } from './entities/model/loc_search_resp';
import { UserAddressRespDto } from './entities/dto/user_address_resp_dto';
import { UserAddressResp } from './entities/model/user_address_resp';
import { OrderMessageDto } from './entities/dto/order_message_dto';
import { OrderMessage } from './entities/model/order_message';
import { CompanyListDto } from './entities/dto/company_list_dto';
import { CompanyListResp } from './entities/model/company_list_resp';
import { CallInfoRespDto } from './entities/dto/call_info_resp_dto';
import { CallInfoItemRespDto } from './entities/dto/call_info_item_resp_dto';
import { CompanyPayOption } from './entities/model/company_pay_option';
import { CompanyPayOptionDto } from './entities/dto/company_pay_option_dto';
import { UserAllCall } from './entities/model/user_all_call';
import { UserAllCallDto } from './entities/dto/user_all_call_dto';
import { UserAllCallItem } from './entities/model/user_all_call_item';
import { UserAllCallItemDto } from './entities/dto/user_all_call_item_dto';
import { CompanyRouteDto } from './entities/dto/company_route_dto';

/**
 * This passes on the same locator object that service_locator exports, not a second registry, so
 * registrations made below are seen through either import path. Importing it from here also loads
 * all the record and model modules above, which importing it from service_locator directly does
 * not require. A record module should not import it from here: that would close an import cycle,
 * and if the record module were loaded first, the prototypes list would read its class before the
 * class is initialised and throw a ReferenceError.
 */
export { locator };

/** Every record and model that DataTransfer maps, registered as a blank prototype, in this order. */
const prototypes = [
  ServiceLocationDto,
  ServiceLocation,
  SectionVendorDto,
  SectionVendor,
  SectionDto,
  SectionItemDto,
  SectionTypeDto,
  ThemePartDto,
  ThemePartTypeDto,
  SectionProductDto,
  Section,
  SectionItem,
  BasketDto,
  Basket,
  BasketInfoMessage,
  BasketInfoModel,
  BasketItemDto,
  BasketItem,
  Product,
  ProductDto,
  CategoryDto,
  Category,
  ShippingTimeDto,
  DeliveryTime,
  AddressDto,
  Address,
  VendorDto,
  Vendor,
  NeighborhoodDto,
  Neighborhood,
  DistrictDto,
  District,
  ProvinceDto,
  Province,
  OrderDto,
  Order,
  OrderItemDto,
  OrderItem,
  ProductStockUnitDto,
  PayMethodVendorDto,
  PayMethodVendor,
  ShipCompanyVendor,
  ShipCompanyVendorDto,
  ShipCompany,
  ShipCompanyDto,
  ProductStockOption,
  ProductStockOptionDto,
  StockOption,
  StockOptionDto,
  UserDto,
  User,
  Contact,
  ContactDto,
  UserAccountDto,
  UserAddressDto,
  ClientDto,
  VersionModel,
  StockLimitDto,
  CompanyDto,
  Company,
  CompanyPayMethodDto,
  CompanyPayMethod,
  CompanyUserCommentDto,
  CompanyUserComment,
  ProductGroupDto,
  ProductGroup,
  ProductGroupMountDto,
  ProductGroupMount,
  ProductCompanyDto,
  ProductCompany,
  OptionTitleDto,
  OptionTitle,
  ProductOptionDto,
  ProductOption,
  MediaDto,
  Media,
  LinkDto,
  Link,
  LinkSourceDto,
  LinkSource,
  InternalResDto,
  CallCheckResDto,
  UserSessionDto,
  UserSession,
  CompanyPointDto,
  CompanyPoint,
  OrderActiveResponseDto,
  OrderActiveResponse,
  UserLastSessionResponseDto,
  UserLastSessionResponse,
  PayOptionDto,
  PayOption,
  UserMissedCallDto,
  UserMissedCall,
  OrderInfoDto,
  OrderInfo,
  OrderCustomerResponseDto,
  OrderCustomerResponse,
  ReorderResponseDto,
  ReorderResponse,
  OrderDetailsResponseDto,
  BasketItemDetailsDto,
  LocSearchRespDto,
  LocSearchResp,
  UserAddressRespDto,
  UserAddressResp,
  OrderMessageDto,
  OrderMessage,
  CompanyListDto,
  CompanyListResp,
  CallInfoRespDto,
  CallInfoItemRespDto,
  CompanyPayOption,
  CompanyPayOptionDto,
  UserAllCall,
  UserAllCallDto,
  UserAllCallItem,
  UserAllCallItemDto,
  CompanyRouteDto,
] as const;

/** Registers everything synchronously; start-up does not await the returned promise. */
export async function setupLocator(): Promise<void> {
  // The function hands over the object that NavigationService.instance yields instead of
  // constructing another one, so code that uses the static property and code that asks the locator
  // work with the same service. Wrapping it in a function leaves the moment of reading to the
  // locator. Keep the body of setupLocator free of await: an async function runs up to its first
  // await before it returns, and openAppStore finishes without waiting for the promise. With an
  // await before or inside the loop, the start requests or the first screen could run while some
  // classes are still unregistered.
  locator.registerLazySingleton(NavigationService, () => NavigationService.instance);
  // A new record needs both an import and an entry in prototypes; the loop then picks it up
  // without further code. Its constructor must be callable with no arguments, because the same new
  // expression serves the whole list, and a required parameter on one class would fail the type
  // check here. The const binding is fresh in each pass, so each factory keeps its own class. With
  // one variable shared by all passes, factories run after the loop would all build the last
  // entry, CompanyRouteDto.
  for (const type of prototypes) {
    // A factory, not a singleton, because the instances are filled in place:
    // VersionModel.fromJson, for example, writes into its own fields and returns the same object.
    // If one instance were shared, reading a reply with versionStateId 1 and then another with 2
    // would leave both holders looking at 2. A new object per call also starts from the field
    // defaults, so nothing from an earlier reply remains. The type argument is a union over the
    // whole list, so the compiler does not tie a key to its own instance type; using the same
    // variable as key and constructor does.
    locator.registerFactory<InstanceType<typeof type>>(type, () => new type());
  }
}
