import { BaseService } from '../../../core/base/base_service';
import { Failure } from '../../../core/base/failure';
import { ResultModel } from '../../../core/network/result_model';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { OrderDto } from '../../../entities/dto/order_dto';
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

  constructor(
    repo?: IDeliveryRepository,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.repo = repo ?? new DeliveryRepository();
  }

  /** The days with their slots and the send-now choice; null when the times could not be loaded. */
  async getShippingTimes(): Promise<DeliveryResponseModel | null> {
    const result = await this.repo.getDeliveryDates();
    if (result?.resultCode !== 1) return null;
    const days = tryMap(() =>
      result.resultData === null ? [] : groupShippingDays(result.resultData, this.now()),
    );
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

  /** The placed order, or null when it was refused or not placed. */
  async setOrder(order: OrderModel): Promise<OrderDto | null> {
    const result = await this.repo.setOrder(order);
    if (result?.resultCode !== 1) return null;
    const placed = tryMap(() => DataTransfer.jsonToDto(OrderDto, result.resultData));
    return placed?.orderId != null ? placed : null;
  }

  /** The gateway's reply (payment id and bank page), or null. The card record is never kept or logged. */
  async sendCreditCard(card: CreditCardModel): Promise<PaymentResponseModel | null> {
    const result = await this.repo.sendCreditCard(card);
    if (result?.resultCode !== 1) return null;
    return tryMap(() => {
      const reply = new PaymentResponseModel();
      reply.fromJson(result.resultData);
      return reply.paymentId === null ? null : reply;
    });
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
