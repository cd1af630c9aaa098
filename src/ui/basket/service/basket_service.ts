import { BaseService } from '../../../core/base/base_service';
import { asList, asObject, readAny, readBool, readInt, readText } from '../../../core/utils/json_readers';
import type { JsonValue } from '../../../core/utils/json_types';
import { DataTransfer, tryMap } from '../../../core/utils/data_transfer';
import { BasketDto } from '../../../entities/dto/basket_dto';
import { Basket } from '../../../entities/model/basket';
import { BasketResponseModel } from '../../../entities/model/basket_response_model';
import { BasketGetReq } from '../../../entities/request/basket_get_req';
import { BasketRepository } from '../repository/basket_repository';
import type { IBasketRepository } from '../repository/i_basket_repository';

const shippingModeCargo = 1;
const shippingModeDelivery = 2;

/** The only way to read or change the server-side baskets; results go into the session, nothing is kept here. */
export class BasketService extends BaseService {
  readonly repo: IBasketRepository;

  constructor(repo?: IBasketRepository) {
    super();
    this.repo = repo ?? new BasketRepository();
  }

  /** Reloads the signed-in customer's baskets into the session. */
  async getBaskets(): Promise<void> {
    const request = new BasketGetReq();
    request.userId = this.session.user?.userId ?? null;
    request.locNeighId = this.session.selectedNeighborhood?.neighId ?? null;
    request.shippingMode = this.shippingMode();
    const result = await this.repo.getBasketBatch(request);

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

  private shippingMode(): number {
    return this.session.cargoMode ? shippingModeCargo : shippingModeDelivery;
  }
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
