import { onTestFinished, vi } from 'vitest';
import { GlobalSession } from '../../../../core/session/global_session';
import { Basket } from '../../../../entities/model/basket';
import { BasketInfoMessage } from '../../../../entities/model/basket_info_message';
import { BasketItem } from '../../../../entities/model/basket_item';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { User } from '../../../../entities/model/user';
import type { BasketModel } from '../../../../entities/request/basket_model';
import { AppViewModel } from '../../../app/viewmodel/app_viewmodel';
import type { BasketService } from '../../../basket/service/basket_service';
import { HomeViewModel } from '../../../home/viewmodel/home_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';

export const line = (productId: number, optionId: number | null, quantity: number) =>
  Object.assign(new BasketItem(), { productId, optionId, quantity });

/** A fresh store and session: signed in with a region unless told otherwise, and the given basket lines. */
export async function freshSession({
  signedIn = true,
  region = true,
  lines = null as BasketItem[] | null,
} = {}) {
  await openMemoryStorage();
  const session = GlobalSession.resetForTests();
  if (signedIn) session.user = Object.assign(new User(), { userId: 501 });
  if (region) session.selectedNeighborhood = Object.assign(new LocSearchResp(), { neighId: 34011 });
  if (lines)
    session.currentBasket = new BasketResponseModel(
      Object.assign(new Basket(), { basketId: 900, items: lines }),
    );
  return session;
}

/**
 * A basket service that records what is sent and answers from `answers` in turn (null: accepted). An
 * accepted line is written into the session basket, as the reload of the baskets would show it.
 */
export function fakeBasketService(...answers: (BasketInfoMessage | null)[]) {
  const sent: ReturnType<BasketModel['toMap']>[] = [];
  const service = {
    updateBasket: vi.fn(async (model: BasketModel) => {
      sent.push(model.toMap());
      const answer = answers.length > 1 ? answers.shift()! : (answers[0] ?? null);
      if (answer === null) {
        const session = GlobalSession.instance;
        const basket =
          session.currentBasket.basket ?? Object.assign(new Basket(), { basketId: 900, items: [] });
        const lines = basket.items.filter(
          (l) => !(l.productId === model.productId && l.optionId === model.option),
        );
        if ((model.count ?? 0) > 0) lines.push(line(model.productId ?? 0, model.option, model.count ?? 0));
        basket.items = lines;
        session.currentBasket = new BasketResponseModel(basket);
      }
      return answer;
    }),
    getBaskets: vi.fn(async () => undefined),
    clearBasket: vi.fn(async () => {
      GlobalSession.instance.currentBasket.basket = null;
    }),
  };
  return { service: service as unknown as BasketService, sent, mock: service };
}

export const refusal = (message: string, code: number | null = null) => new BasketInfoMessage(message, code);

/** Holds the next basket change of `basket` until the returned function releases it; it then answers as usual. */
export function holdNextChange(basket: ReturnType<typeof fakeBasketService>): () => void {
  const answer = basket.mock.updateBasket.getMockImplementation()!;
  let release: (() => void) | undefined;
  basket.mock.updateBasket.mockImplementationOnce(
    (model) => new Promise((r) => (release = () => r(answer(model)))),
  );
  return () => release?.();
}

/**
 * Spies on the basket-wide refresh after a change: the baskets' reload, the shell's badge and the home; the
 * returned list records them in the order they ran.
 */
export function watchBasketRefresh(basket: ReturnType<typeof fakeBasketService>): string[] {
  const ran: string[] = [];
  basket.mock.getBaskets.mockImplementation(async () => void ran.push('baskets'));
  const badge = vi.spyOn(AppViewModel.instance, 'refresh').mockImplementation(() => void ran.push('badge'));
  const home = vi
    .spyOn(HomeViewModel.resetForTests(), 'refresh')
    .mockImplementation(() => void ran.push('home'));
  onTestFinished(() => {
    badge.mockRestore();
    home.mockRestore();
  });
  return ran;
}
