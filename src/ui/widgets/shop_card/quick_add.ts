import { Config } from '../../../core/config/config';
import type { UpdateType } from '../../../core/enum/update_type';
import type { GlobalSession } from '../../../core/session/global_session';
import type { BasketInfoMessage } from '../../../entities/model/basket_info_message';
import { Product } from '../../../entities/model/product';
import { BasketModel } from '../../../entities/request/basket_model';
import { BasketShipReqModel } from '../../../entities/request/basket_ship_req_model';
import type { BasketService } from '../../basket/service/basket_service';
import { QuickAddGuard, QuickAddRule } from './quick_add_rule';

export type QuickAddOutcome =
  /** Another change of this product is still under way: nothing was sent. */
  | { readonly kind: 'busy' }
  | { readonly kind: 'done'; readonly message: BasketInfoMessage | null; readonly count: number };

/**
 * The card that asks, for what its requests carry. The section card: the option of the product's basket line
 * (else the default) and the session's shipping mode. The list card: the default option, or 1 without one,
 * and always shipping mode 2.
 */
export type QuickAddCard = 'section-card' | 'list-card';

const listCardShippingMode = 2;

/**
 * The one quick-add sequence of every product card: the new total of the very line that is sent, then
 * POST "/Basket/set", "/Basket/setShip" and GET "/Basket/get". The caller checks sign-in and region first.
 */
export async function quickAdd(
  service: BasketService,
  product: Product,
  step: UpdateType,
  card: QuickAddCard,
  /** Called as soon as the server took the change, before the shipping update and the reload. */
  onCounted: () => void = () => undefined,
): Promise<QuickAddOutcome> {
  if (!QuickAddGuard.tryBegin(product.id)) return { kind: 'busy' };
  try {
    const session = service.session;
    const basket = session.currentBasket.basket;
    const defaultOrOne = product.defaultOption ? product.defaultOption : 1;
    const listCard = card === 'list-card';
    const line = QuickAddRule.lineOf(product, basket, listCard ? defaultOrOne : null);
    const option = listCard ? defaultOrOne : (line?.optionId ?? product.defaultOption);
    const copy = Product.fromProduct(product);
    copy.quantity = QuickAddRule.nextCount(product, QuickAddRule.startingCount(product, basket, line), step);

    const model = new BasketModel();
    model.basketId = basket?.basketId ?? 0.0;
    model.userId = session.user?.userId ?? null;
    model.productId = product.id;
    model.basketItemId = 0.0;
    model.count = copy.quantity;
    model.companyId = Config.vendor.defaultCompanyId;
    model.option = option;
    model.flagMultiOption = false;
    const message = await service.updateBasket(model);
    if (message !== null) return { kind: 'done', message, count: product.quantity ?? 0 };

    product.quantity = copy.quantity;
    onCounted();
    const shippingMode = listCard ? listCardShippingMode : service.shippingMode();
    await service.setBasketShipTotal(shipRequest(session, shippingMode));
    await service.getBaskets();
    return { kind: 'done', message: null, count: copy.quantity };
  } finally {
    QuickAddGuard.end(product.id);
  }
}

function shipRequest(session: GlobalSession, shippingMode: number): BasketShipReqModel {
  const request = new BasketShipReqModel();
  request.basketId = session.currentBasket.basket?.basketId ?? 0.0;
  request.shippingMode = shippingMode;
  request.deliverNeighId = session.selectedNeighborhood?.neighId ?? null;
  request.flagFastShipping = false;
  return request;
}
