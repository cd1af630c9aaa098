import { BaseService } from '../../../core/base/base_service';
import { Failure } from '../../../core/base/failure';
import { ResultModel } from '../../../core/network/result_model';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import type { JsonValue } from '../../../core/utils/json_types';
import { OrderDto } from '../../../entities/dto/order_dto';
import { ShipCompanyVendorDto } from '../../../entities/dto/ship_company_vendor_dto';
import { ShipCompanyDto } from '../../../entities/dto/ship_company_dto';
import { ShipCompanyModel } from '../../../entities/model/ship_company_model';
import { BasketShipReqModel } from '../../../entities/request/basket_ship_req_model';
import { asList, asObject, readObject } from '../../../core/utils/json_readers';
import { Config } from '../../../core/config/config';
import { BasketService } from '../../basket/service/basket_service';
import { OrderPaymentDto } from '../../../entities/dto/order_payment_dto';
import { PayMethodVendorDto } from '../../../entities/dto/pay_method_vendor_dto';
import { PayOptionDto } from '../../../entities/dto/pay_option_dto';
import { PayMethodVendor } from '../../../entities/model/pay_method_vendor';
import { PayOption } from '../../../entities/model/pay_option';
import { PaymentResponseModel } from '../../../entities/model/payment_response_model';
import type { CreditCardModel } from '../../../entities/request/credit_card_model';
import type { OrderCompleteReqModel } from '../../../entities/request/order_complete_req_model';
import type { OrderModel } from '../../../entities/request/order_model';
import { DeliveryResponseModel } from '../model/delivery_response_model';
import { DeliveryRepository } from '../repository/delivery_repository';
import type { IDeliveryRepository } from '../repository/i_delivery_repository';
import { groupShippingDays } from './shipping_days';

const freeText = 'Ücretsiz';

/** Requests of the checkout, turned into models, empty lists, null or a Failure; keeps nothing. */
export class DeliveryService extends BaseService {
  readonly repo: IDeliveryRepository;
  readonly basketService: BasketService;

  constructor(repo?: IDeliveryRepository, basketService?: BasketService) {
    super();
    this.repo = repo ?? new DeliveryRepository();
    this.basketService = basketService ?? new BasketService();
  }

  /** The days with their slots and the send-now choice; null when the times could not be loaded. */
  async getShippingTimes(): Promise<DeliveryResponseModel | null> {
    const result = await this.repo.getDeliveryDates();
    if (result?.resultCode !== 1) return null;
    const days = tryMap(() => (result.resultData === null ? [] : groupShippingDays(result.resultData)));
    if (days === null) return null;
    return new DeliveryResponseModel(days, days.length === 0 ? freeText : this.sendNowPrice());
  }

  /** The region's send-now price as text; none when the region carries no price. */
  private sendNowPrice(): string | null {
    const price = this.session.selectedNeighborhood?.spotTotal ?? null;
    if (price === null) return null;
    if (price === 0) return freeText;
    return Number.isInteger(price) ? `${price}.0` : String(price);
  }

  async getPayMethodVendors(): Promise<PayMethodVendor[]> {
    const result = await this.repo.getPayMethodVendors();
    if (result?.resultCode !== 1) return [];
    return (
      tryMap(() =>
        DataTransfer.jsonToListModel(PayMethodVendor, PayMethodVendorDto, result.resultData ?? []),
      ) ?? []
    );
  }

  async getPayOptions(companyId: number, payMethodId: number): Promise<PayOption[]> {
    const result = await this.repo.getCompanyPayOptions(companyId, payMethodId);
    if (result?.resultCode !== 1) return [];
    return tryMap(() => DataTransfer.jsonToListModel(PayOption, PayOptionDto, result.resultData ?? [])) ?? [];
  }

  /** The shipping companies for a district, one per company, each with the basket's fee by it. */
  async getShipCompanies(districtId: number | null): Promise<ShipCompanyModel[]> {
    const result = await this.repo.getShipCompanies(districtId);
    if (result?.resultCode !== 1) return [];
    const companies = tryMap(() => groupShipCompanies(result.resultData)) ?? [];
    for (const company of companies) {
      company.shipTotal = company.shipCompId === null ? 0 : await this.getShipTotal(company.shipCompId);
    }
    return companies;
  }

  /** The basket's shipping fee with a company; 0.0 when none came. */
  async getShipTotal(shipCompanyId: number): Promise<number> {
    return (await this.basketService.getShipTotal(this.shipRequest(shipCompanyId))) ?? 0;
  }

  /** Prices the basket with a company; true when the server accepted it. */
  setBasketShipTotal(shipCompanyId: number): Promise<boolean> {
    return this.basketService.setBasketShipTotal(this.shipRequest(shipCompanyId));
  }

  private shipRequest(shipCompanyId: number): BasketShipReqModel {
    const request = new BasketShipReqModel();
    request.basketId = this.session.currentBasket.basket?.basketId ?? null;
    request.shippingMode = this.session.cargoMode ? 1 : 2;
    request.deliverNeighId = this.session.selectedNeighborhood?.neighId ?? null;
    request.flagFastShipping = false;
    request.shipCompanyId = shipCompanyId;
    request.companyId = Config.vendor.defaultCompanyId;
    return request;
  }

  /** The placed order, or null when it was refused or not placed. */
  async setOrder(order: OrderModel): Promise<OrderDto | null> {
    const result = await this.repo.setOrder(order);
    if (result?.resultCode !== 1) return null;
    const placed = tryMap(() => DataTransfer.jsonToDto(OrderDto, result.resultData));
    return placed?.orderId != null ? placed : null;
  }

  /**
   * The gateway's reply (payment id and bank page), or a Failure: a refusal carries the server's message; a
   * request without a reply, or an accepted one whose payment id cannot be read, the failed-request code (a
   * payment may have been opened all the same). The card record is never kept or logged.
   */
  async sendCreditCard(card: CreditCardModel): Promise<PaymentResponseModel | Failure> {
    const result = await this.repo.sendCreditCard(card);
    const unknown = new Failure(ResultModel.failedRequestCode, null);
    if (!result || result.resultCode === ResultModel.failedRequestCode) return unknown;
    if (result.resultCode !== 1) return new Failure(null, result.resultMessage);
    const reply = tryMap(() => {
      const model = new PaymentResponseModel();
      model.fromJson(result.resultData);
      return model.paymentId === null ? null : model;
    });
    return reply ?? unknown;
  }

  async createOrderPayment(orderId: number, paymentId: number): Promise<void> {
    const link = new OrderPaymentDto();
    link.orderId = orderId;
    link.paymentId = paymentId;
    await this.repo.createOrderPayment(link);
  }

  /**
   * Null when completed; a refusal carries the server's message, a request without a reply the failed-request
   * code (the order may have been completed all the same).
   */
  async completeOrder(request: OrderCompleteReqModel): Promise<Failure | null> {
    const result = await this.repo.completeOrder(request);
    if (result?.resultCode === 1) return null;
    if (!result || result.resultCode === ResultModel.failedRequestCode)
      return new Failure(ResultModel.failedRequestCode, null);
    return new Failure(null, result.resultMessage);
  }
}

/** One company per "shipCompId", in first-appearance order, named from its first offer's company record. */
function groupShipCompanies(data: JsonValue | null): ShipCompanyModel[] {
  const companies = new Map<number | null, ShipCompanyModel>();
  for (const row of asList(data ?? [], 'ship companies')) {
    const offer = new ShipCompanyVendorDto(asObject(row, 'ShipCompanyVendorDto'));
    if (companies.has(offer.shipCompId)) continue;
    const company = readObject(asObject(row), '_EShipCompany', (j) => new ShipCompanyDto(j));
    companies.set(offer.shipCompId, new ShipCompanyModel(offer.shipCompId, company?.shipCompName ?? null));
  }
  return [...companies.values()];
}
