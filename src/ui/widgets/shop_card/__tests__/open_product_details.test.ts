/*
 * Drives goToDetails of both card view models against the real route table and looks at what ends
 * up on top of the navigation stack. Each test starts with a fresh session and navigation service
 * opened at '/', and a process listener collects rejections that nobody handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { Product } from '../../../../entities/model/product';
import { setupLocator } from '../../../../locator';
import { RouteManager } from '../../../router/route_manager';
import { SectionShopCardViewModel } from '../../section_shop_card/section_shop_card_view_model';
import { ShopCardViewModel } from '../shop_card_view_model';

let navigation: NavigationService;
const rejections: unknown[] = [];
/**
 * Kept as one constant because process.off removes only the very function that was registered.
 */
const onRejection = (reason: unknown) => void rejections.push(reason);

beforeAll(() => setupLocator());

beforeEach(() => {
  GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  // The real route table: it refuses a product-details push without a number.
  navigation.setRouteGenerator(RouteManager.generateRoute);
  void navigation.navigateTo('/');
  // Emptied in place, since the listener pushes into this same array.
  rejections.length = 0;
  process.on('unhandledRejection', onRejection);
});

afterEach(() => void process.off('unhandledRejection', onRejection));

const cards = [
  ['product-list card', () => new ShopCardViewModel()],
  ['section card', () => new SectionShopCardViewModel()],
] as const;

describe('a card opening its product', () => {
  it.each(cards)('%s: a product without an id opens nothing and rejects nothing', async (_n, card) => {
    const model = card();
    const refresh = vi.fn();
    if (model instanceof ShopCardViewModel) model.setProductListModel({ setProductState: vi.fn(), refresh });
    await model.goToDetails(Object.assign(new Product(), { id: null }));
    // Node reports an unhandled rejection after the microtasks have drained, so a timer turn must
    // pass before the list is read.
    await new Promise((r) => setTimeout(r, 0));
    expect([navigation.topName, refresh.mock.calls.length, rejections]).toEqual(['/', 0, []]);
  });

  it.each(cards)(
    '%s: the details take the product id; back hands its quantity to the card',
    async (_n, card) => {
      const model = card();
      const product = Object.assign(new Product(), { id: 23, quantity: 0 });
      // Left pending on purpose: it settles only once goBack below delivers the returned product.
      const opened = model.goToDetails(product);
      expect(navigation.topName).toBe('product-details');
      navigation.goBack(Object.assign(new Product(), { id: 23, quantity: 3 }));
      await opened;
      expect(product.quantity).toBe(3);
    },
  );
});
