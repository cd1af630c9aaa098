/*
 * Turns each checkout step into one request of the main API client and passes the client's answer
 * on unread, so telling success from refusal is left to the caller. Lookups are GET requests with
 * all values written as text; order, card, payment link and completion are POST requests whose
 * body comes from the model's own toMap or toJson.
 */
import { BaseRepository } from '../../../core/base/base_repository';
import { Config } from '../../../core/config/config';
import { HttpTypes } from '../../../core/enum/http_types';
import type { ResultModel } from '../../../core/network/result_model';
import type { OrderPaymentDto } from '../../../entities/dto/order_payment_dto';
import type { CreditCardModel } from '../../../entities/request/credit_card_model';
import type { OrderCompleteReqModel } from '../../../entities/request/order_complete_req_model';
import type { OrderModel } from '../../../entities/request/order_model';
import type { IDeliveryRepository } from './i_delivery_repository';

export class DeliveryRepository extends BaseRepository implements IDeliveryRepository {
  /**
   * Asks for the default company of the configuration, whichever address is chosen.
   */
  getDeliveryDates(): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EShippingTime/get', HttpTypes.GET, {
      queryParameters: {
        'p.filter.companyId': String(Config.vendor.defaultCompanyId),
        'p.filter.flagView': 'true',
      },
    });
  }

  /**
   * The session's cargo mode is read at the moment of the call: 1 when it is on, 2 otherwise.
   * Methods fetched earlier therefore do not follow a later switch of the mode.
   */
  getPayMethodVendors(): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EPayMethodVendor/get', HttpTypes.GET, {
      queryParameters: {
        'p.filter.shippingMethodId': this.session.cargoMode ? '1' : '2',
        'p.filter.vendorId': String(Config.vendor.vendorId),
      },
    });
  }

  getCompanyPayOptions(companyId: number, payMethodId: number): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Payment/options', HttpTypes.GET, {
      queryParameters: { companyId: String(companyId), payMethodId: String(payMethodId) },
    });
  }

  /**
   * A null district stays null, because String(null) would turn it into the text "null".
   */
  getShipCompanies(districtId: number | null): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Order/shipCompany', HttpTypes.GET, {
      queryParameters: {
        flagGroup: String(Config.vendor.flagGroup),
        vendorId: String(Config.vendor.vendorId),
        districtId: districtId === null ? null : String(districtId),
      },
    });
  }

  /**
   * The body is built when called, so the order must be complete by then.
   */
  setOrder(order: OrderModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Order/set', HttpTypes.POST, { data: order.toMap() });
  }

  sendCreditCard(card: CreditCardModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Payment/CreateGatwayRequest', HttpTypes.POST, {
      data: card.toMap(),
    });
  }

  /**
   * Needs the ids of both an order and a payment, so it comes after those exist.
   */
  createOrderPayment(link: OrderPaymentDto): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/EOrderPayment/create', HttpTypes.POST, { data: link.toJson() });
  }

  completeOrder(request: OrderCompleteReqModel): Promise<ResultModel | null> {
    return this.mainClient.fetchNetwork('/Order/complete', HttpTypes.POST, { data: request.toMap() });
  }
}
