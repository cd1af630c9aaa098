import { BaseService } from '../../../core/base/base_service';
import { Config } from '../../../core/config/config';
import { ResultModel } from '../../../core/network/result_model';
import { asList, asObject, readAny, readBool, readInt, readText } from '../../../core/utils/json_readers';
import type { JsonValue } from '../../../core/utils/json_types';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { BasketDto } from '../../../entities/dto/basket_dto';
import { Basket } from '../../../entities/model/basket';
import { BasketInfoMessage } from '../../../entities/model/basket_info_message';
import { BasketInfoModel } from '../../../entities/model/basket_info_model';
import { BasketResponseModel } from '../../../entities/model/basket_response_model';
import { InfoMessageType } from '../../../core/enum/info_message_type';
import { BasketCheckRequestModel } from '../../../entities/request/basket_check_request_model';
import { BasketGetReq } from '../../../entities/request/basket_get_req';
import type { BasketModel } from '../../../entities/request/basket_model';
import type { BasketShipReqModel } from '../../../entities/request/basket_ship_req_model';
import { BasketRepository } from '../repository/basket_repository';
import type { IBasketRepository } from '../repository/i_basket_repository';

const shippingModeCargo = 1;
const shippingModeDelivery = 2;

const retryText = 'Hata oluştu. Tekrar deneyin';
const connectionText = 'İnternet Bağlantı Hatası';
const errorText = 'Hata oluştu';

/** The only way to read or change the server-side baskets; results go into the session, nothing is kept here. */
export class BasketService extends BaseService {
  readonly repo: IBasketRepository;

  constructor(repo?: IBasketRepository) {
    super();
    this.repo = repo ?? new BasketRepository();
  }

  /** 1 in cargo mode, else 2: the shipping mode every basket request carries. */
  shippingMode(): number {
    return this.session.cargoMode ? shippingModeCargo : shippingModeDelivery;
  }

  /** Reloads the signed-in customer's baskets into the session; only the newest request's reply is kept. */
  async getBaskets(): Promise<void> {
    const request = new BasketGetReq();
    request.userId = this.session.user?.userId ?? null;
    request.locNeighId = this.session.selectedNeighborhood?.neighId ?? null;
    request.shippingMode = this.shippingMode();
    // The counter lives in the session: every caller has its own service.
    const seq = ++this.session.basketLoadSeq;
    const result = await this.repo.getBasketBatch(request);
    if (seq !== this.session.basketLoadSeq) return;

    switch (result?.resultCode) {
      case 1: {
        const baskets = tryMap(() => readBasketList(result.resultData));
        // An unreadable list is a failed load: the session keeps what it had.
        if (baskets === null) return;
        const first = baskets[0];
        // The verdict on the last coupon sent survives the reload.
        if (first) first.flagInvalidCoupon = this.session.currentBasket.flagInvalidCoupon;
        this.session.baskets = baskets;
        this.session.currentBasket = first ?? new BasketResponseModel();
        return;
      }
      case -1:
        this.session.baskets = [];
        return;
      default:
        return;
    }
  }

  /** Changes one line; null on success, else the message to show. */
  async updateBasket(model: BasketModel): Promise<BasketInfoMessage | null> {
    const result = (await this.repo.updateBasket(model)) ?? ResultModel.failed();
    switch (result.resultCode) {
      case 1: {
        if (result.resultData === null) return new BasketInfoMessage(retryText);
        const data = result.resultData;
        const basket = tryMap(() => DataTransfer.jsonToModel(Basket, BasketDto, data));
        if (basket === null) return new BasketInfoMessage(retryText);
        this.session.currentBasket.basket = basket;
        return null;
      }
      case 51:
        return new BasketInfoMessage(serverText(result.resultData));
      case 52:
        return new BasketInfoMessage(serverText(result.resultData), 52);
      case -1:
        return new BasketInfoMessage(result.resultMessage ?? errorText);
      case ResultModel.failedRequestCode:
        return new BasketInfoMessage(connectionText);
      default:
        return new BasketInfoMessage(errorText);
    }
  }

  /** Sets the shipping details; true when the server accepted them and sent the recomputed basket. */
  async setBasketShipTotal(model: BasketShipReqModel): Promise<boolean> {
    const result = await this.repo.setBasketShipTotal(model);
    if (result?.resultCode !== 1 || result.resultData === null) return false;
    const data = result.resultData;
    const sent = tryMap(() => DataTransfer.jsonToModel(Basket, BasketDto, data));
    if (sent === null) return false;
    const current = this.session.currentBasket;
    if (current.basket) {
      current.basket.totalShip = sent.totalShip;
      current.basket.totalPayment = sent.totalPayment;
    }
    current.flagInvalidCoupon = sent.flagInvalidCoupon;
    return true;
  }

  /** The shipping total of one shipping company; null when none came (never read as free shipping). */
  async getShipTotal(model: BasketShipReqModel): Promise<number | null> {
    const body = await this.repo.getShipTotal(model);
    if (typeof body === 'number') return Number.isFinite(body) ? body : null;
    if (typeof body === 'string' && body.trim() !== '') {
      const value = Number(body.trim());
      return Number.isFinite(value) ? value : null;
    }
    return null;
  }

  /** Runs the server's basket check into the current basket's notes and warning. */
  async checkBasket(): Promise<void> {
    const request = new BasketCheckRequestModel();
    request.shippingMode = this.shippingMode();
    request.deliverNeighId = this.session.selectedNeighborhood?.neighId ?? null;
    request.companyId = Config.vendor.defaultCompanyId;
    const basketId = this.session.baskets[0]?.basket?.basketId ?? 0.0;
    const result = await this.repo.checkBasket(basketId, request);
    const code = result?.resultCode;
    if (code !== 1 && code !== 41 && code !== -1) return;
    const current = this.session.currentBasket;
    if (code === -1) {
      current.clear();
      return;
    }
    const messages = tryMap(() => readMessages(result?.resultData ?? null));
    if (messages === null) return;
    current.clear();
    if (code === 1) {
      current.infoMessages = messages;
      return;
    }
    for (const message of messages) {
      if (message.messageType === InfoMessageType.Info) current.infoMessages.push(message);
      else current.warningMessage = message;
    }
    current.hasWarning = current.warningMessage !== null;
  }

  /** Deletes a basket on the server; on success the current basket shows none. */
  async clearBasket(basketId: number): Promise<void> {
    const dto = new BasketDto();
    dto.basketId = basketId;
    const result = await this.repo.deleteBasket(dto);
    if (result?.resultCode === 1) this.session.currentBasket.basket = null;
  }
}

function serverText(data: JsonValue | null): string {
  return typeof data === 'string' && data !== '' ? data : errorText;
}

function readMessages(data: JsonValue | null): BasketInfoMessage[] {
  if (data === null) return [];
  return DataTransfer.jsonToListModel(BasketInfoMessage, BasketInfoModel, asList(data, 'basket check'));
}

/** The baskets of a list reply, the coupon values of its top level set on the first. */
function readBasketList(data: JsonValue | null): BasketResponseModel[] {
  if (data === null) return [];
  const top = asObject(data, 'basket list reply');
  const list = readAny(top, 'basketList');
  if (list === null) return [];
  const baskets = asList(list, '"basketList"').map(
    (json) => new BasketResponseModel(DataTransfer.jsonToModel(Basket, BasketDto, json)),
  );
  const first = baskets[0];
  if (first) {
    first.couponNo = readText(top, 'couponNo');
    first.couponId = readInt(top, 'couponId');
    first.flagCoupon = readBool(top, 'flagCoupon');
    first.showCouponModule = readBool(top, 'showCouponModule');
  }
  return baskets;
}
