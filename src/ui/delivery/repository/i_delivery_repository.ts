/*
 * Lists the requests that checkout needs, from delivery times and payment methods to placing,
 * paying and completing an order. Callers must handle three outcomes: null, a failed result and a
 * refusal inside a result.
 */
import type { BaseRepository } from '../../../core/base/base_repository';
import type { ResultModel } from '../../../core/network/result_model';
import type { OrderPaymentDto } from '../../../entities/dto/order_payment_dto';
import type { CreditCardModel } from '../../../entities/request/credit_card_model';
import type { OrderCompleteReqModel } from '../../../entities/request/order_complete_req_model';
import type { OrderModel } from '../../../entities/request/order_model';

/** Checkout requests; each answers what the API client answers. */
export interface IDeliveryRepository extends BaseRepository {
  getDeliveryDates(): Promise<ResultModel | null>;
  /**
   * Takes no argument, yet the implementation's answer depends on the session's cargo mode.
   */
  getPayMethodVendors(): Promise<ResultModel | null>;
  getCompanyPayOptions(companyId: number, payMethodId: number): Promise<ResultModel | null>;
  /**
   * The district may be null when none is known.
   */
  getShipCompanies(districtId: number | null): Promise<ResultModel | null>;
  setOrder(order: OrderModel): Promise<ResultModel | null>;
  sendCreditCard(card: CreditCardModel): Promise<ResultModel | null>;
  createOrderPayment(link: OrderPaymentDto): Promise<ResultModel | null>;
  completeOrder(request: OrderCompleteReqModel): Promise<ResultModel | null>;
}
