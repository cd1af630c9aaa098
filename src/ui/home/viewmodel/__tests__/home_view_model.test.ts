/*
 * Exercises the home view model against a fake repository whose page replies are held back until
 * the test releases them. That control lets the tests check the busy state in mid-load,
 * overlapping loads and the two page requests of one reload. Session and navigation are renewed
 * before each test, and a model must be built after that to work with the fresh ones. The later
 * groups cover navigation, rating and the drawer's social links, where results show up as route
 * names, spied calls or recorded link openings.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../../core/enum/types';
import { ResultModel } from '../../../../core/network/result_model';
import { DialogService } from '../../../../core/services/dialog_service';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonObject, JsonValue } from '../../../../core/utils/json_types';
import { Basket } from '../../../../entities/model/basket';
import { BasketItem } from '../../../../entities/model/basket_item';
import { BasketResponseModel } from '../../../../entities/model/basket_response_model';
import { Product } from '../../../../entities/model/product';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { ProductArgumentModel } from '../../../product/model/product_argument_model';
import type { IHomeRepository } from '../../repository/i_home_repository';
import { HomeService } from '../../service/home_service';
import { HomeViewModel } from '../home_view_model';
import { reply } from '../../../../test/replies';
import { fakeLinkOpener } from '../../../../test/fake_link_opener';
import { UrlLauncher } from '../../../shared/url_launcher';
import type { Platform } from '../../../../core/base/screen_context';
import { Contact } from '../../../../entities/model/contact';
import { Vendor } from '../../../../entities/model/vendor';

/**
 * Builds one raw placement as the server sends it. `extra` is spread last, so its keys win: a
 * popup's own title replaces the default `t24`.
 */
const placement = (themePartId: number, partTypeId: number, extra: JsonObject = {}): JsonObject => ({
  flagMobileActive: true,
  _ECtSection: {
    title: `t${themePartId}`,
    shortDesc: 'd',
    _ECtThemePart: { themePartId, partTypeId },
    ...extra,
  },
});
/**
 * The pair 24 and 0 has to match the theme part and part type that `configureSections` looks for,
 * or the popup tests would see an ordinary section.
 */
const popup = (title: string) => placement(24, 0, { title, ECtSectionItemlist: [] });
/**
 * Every product gets default option 7, so basket lines need option 7 to count towards its
 * quantity.
 */
const products = (...ids: number[]) =>
  placement(1, 1, {
    data: ids.map((productId) => ({ productId, productName: `P${productId}`, defaultOption: 7 })),
  });

/** A repository whose page replies the test hands out one by one. */
function fakeRepo() {
  // One resolver per `getSections` call, in call order, so index 0 belongs to the oldest request.
  const pages: ((value: ResultModel) => void)[] = [];
  const repo = {
    getSections: vi.fn(() => new Promise<ResultModel | null>((resolve) => pages.push(resolve))),
    getMainCategories: vi.fn(async () => reply({ resultCode: 1, resultData: [] })),
    getOrderDetails: vi.fn(async () => null as ResultModel | null),
  };
  // The default index is worked out at each call, so `answer(data)` replies to the newest request;
  // pass an index to reply to an older one.
  const answer = (data: JsonValue[], index = pages.length - 1) =>
    pages[index](reply({ resultCode: 1, resultData: data }));
  // The double type lets `HomeService` take it as a repository while tests still reach the mock
  // methods, such as `mockResolvedValue`.
  return { repo: repo as unknown as IHomeRepository & typeof repo, answer, pages };
}

const line = (productId: number, optionId: number, quantity: number) =>
  Object.assign(new BasketItem(), { productId, optionId, quantity });

let session: GlobalSession;
let navigation: NavigationService;
/**
 * A zero timer runs after the queued promise callbacks, so chains whose promises are already
 * resolved have moved on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => setupLocator());

beforeEach(() => {
  session = GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
});

describe('page 1', () => {
  it('puts the basket quantity of the default option lines on the products', async () => {
    // Product 5 gets 1 + 2.5 = 3.5, as its line of 9 has option 3. Product 6 is in the basket but
    // not on the page, and product 8 is on the page without a line, so it gets 0.
    session.currentBasket = new BasketResponseModel(
      Object.assign(new Basket(), { items: [line(5, 7, 1), line(5, 7, 2.5), line(5, 3, 9), line(6, 7, 4)] }),
    );
    const { repo, answer } = fakeRepo();
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    const loading = model.configureModel();
    // `configureModel` sets the busy state before its first await, so it shows without waiting.
    expect(model.productState).toBe(ViewState.Busy);
    answer([products(5, 8)]);
    await loading;
    const items = model.sections[0].section?.items as Product[];
    expect(items.map((p) => p.quantity)).toEqual([3.5, 0]);
    expect(model.productState).toBe(ViewState.Idle);
  });

  it('keeps the newest load when an older reply lands last', async () => {
    const { repo, answer } = fakeRepo();
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    const first = model.configureSections();
    const second = model.configureSections();
    // The second request is answered first and stored. The first load then finds its number 1
    // behind the current 2, returns null and leaves product 2 in place.
    answer([products(2)], 1);
    await second;
    answer([products(1)], 0);
    await first;
    expect((model.sections[0].section?.items as Product[])[0].id).toBe(2);
  });

  it('refresh notifies at once and again once the new quantities are stored', async () => {
    const { repo, answer } = fakeRepo();
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    const seen: (number | null)[] = [];
    // Records what a subscriber would draw at each notification: null while there are no sections,
    // else the first product's quantity.
    model.subscribe(() =>
      seen.push((model.sections[0]?.section?.items as Product[] | undefined)?.[0]?.quantity ?? null),
    );
    session.currentBasket = new BasketResponseModel(Object.assign(new Basket(), { items: [line(1, 7, 2)] }));
    // Notifies synchronously, before the reply exists, which gives the null; the second
    // notification follows the stored load and gives 2.
    model.refresh();
    answer([products(1)]);
    await flush();
    expect(seen).toEqual([null, 2]);
  });

  it('shows the first information popup once per run, also after it was dismissed', async () => {
    const showAlert = vi.spyOn(DialogService.instance, 'showAlert').mockResolvedValue(null);
    const { repo, answer } = fakeRepo();
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    let load = model.configureSections();
    answer([products(1)]);
    await load;
    // A page without a popup leaves the flag on: showing the popup uses it up, not loading the
    // page.
    expect([showAlert.mock.calls.length, session.infoPopupEnabled]).toEqual([0, true]);
    load = model.configureSections();
    // With two popups on a page the first one found is shown, and the second is not kept for a
    // later load.
    answer([popup('Hoş Geldiniz!'), popup('İkinci')]);
    await load;
    load = model.configureSections();
    answer([popup('Hoş Geldiniz!')]);
    await load;
    // The mocked alert never calls its button's `onPress`, so `closeInfoPopup` does not run. The
    // flag must already be cleared by `configureSections`, which also covers a popup dismissed by
    // a tap outside.
    expect(showAlert.mock.calls.map(([o]) => o.title)).toEqual(['Hoş Geldiniz!']);
    expect(session.infoPopupEnabled).toBe(false);
  });

  it('does not show the popup again when the home reloads at sign-out, also from a new instance', async () => {
    const showAlert = vi.spyOn(DialogService.instance, 'showAlert').mockResolvedValue(null);
    const { repo, answer } = fakeRepo();
    let model = HomeViewModel.resetForTests(new HomeService(repo));
    // Two loads on one instance, then one on a new instance. The flag lives in the session, which
    // is not reset here, so it outlasts the model.
    for (const renewed of [false, false, true]) {
      if (renewed) {
        model.dispose();
        model = HomeViewModel.resetForTests(new HomeService(repo));
      }
      const load = model.configureModel();
      answer([popup('Hoş Geldiniz!')]);
      await load;
    }
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('reloadPage ends idle with the session categories kept when they fail', async () => {
    const { repo, answer } = fakeRepo();
    repo.getMainCategories.mockResolvedValue(ResultModel.failed());
    session.categories = [];
    const kept = session.categories;
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    const reload = model.reloadPage();
    answer([products(1)], 0);
    // `reloadPage` sends its second page request only after the first load has finished. Without
    // this pause `pages[1]` would not exist yet and answering it would throw.
    await flush();
    answer([products(1)], 1);
    await reload;
    expect([model.productState, session.categories]).toEqual([ViewState.Idle, kept]);
    expect(repo.getSections).toHaveBeenCalledTimes(2);
  });
});

describe('a page that failed to load', () => {
  // Resolves with a failed result instead of rejecting, so the failure travels the same path as an
  // ordinary reply.
  const down = (pages: ((value: ResultModel) => void)[], index = pages.length - 1) =>
    pages[index](ResultModel.failed());

  it('says so in place of the sections, and the retry loads page 1 again under the loading layer', async () => {
    const { repo, answer, pages } = fakeRepo();
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    const first = model.configureModel();
    down(pages);
    await first;
    expect([model.sections, model.loadFailure?.text]).toEqual([[], 'Hata oluştu. Tekrar deneyin']);
    model.retry();
    // `retry` returns nothing to await. Its synchronous part has already set the busy state, and
    // the idle state is polled for below.
    expect(model.productState).toBe(ViewState.Busy);
    answer([products(1)]);
    await vi.waitFor(() => expect(model.productState).toBe(ViewState.Idle));
    expect([model.sections.length, model.loadFailure]).toEqual([1, null]);
  });

  it('a failed reload keeps the sections, with the current basket counts, and toasts once', async () => {
    const { repo, answer, pages } = fakeRepo();
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    const toast = vi.spyOn(model, 'showNotification').mockImplementation(() => {});
    const first = model.configureSections();
    answer([products(5)]);
    await first;
    const shown = model.sections;
    session.currentBasket = new BasketResponseModel(Object.assign(new Basket(), { items: [line(5, 7, 2)] }));
    const reload = model.reloadPage();
    // Request 1 is the reload's own load and request 2 the one made through `configureSections`.
    // Both fail, but only `reloadPage` notifies, hence a single toast.
    down(pages, 1);
    await flush();
    down(pages, 2);
    await reload;
    expect([model.sections, model.loadFailure, model.productState]).toEqual([shown, null, ViewState.Idle]);
    // Reads through the reference taken before the reload: the kept products themselves must
    // receive the new basket count.
    expect((shown[0].section?.items as Product[])[0].quantity).toBe(2);
    expect(toast.mock.calls).toEqual([['Hata oluştu. Tekrar deneyin']]);
  });

  it('keeps no sections of another customer: a failed load after sign-out shows the failure', async () => {
    const { repo, answer, pages } = fakeRepo();
    session.user = Object.assign(new User(), { userId: 501 });
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    const first = model.configureSections();
    answer([products(5)]);
    await first;
    // The sections were stored for user 501, and the next load runs for user null. As the two
    // differ, `loadPage` treats nothing as shown, and the failure replaces the sections.
    session.user = null;
    const again = model.configureModel();
    down(pages);
    await again;
    expect([model.sections, model.loadFailure?.code]).toEqual([[], -2020]);
  });
});

describe('actions', () => {
  it.each([
    ['without a region: the alert, no basket', false, null],
    ['with a region: the basket', true, 'basket'],
  ])('the basket total chip %s', async (_name, region, pushed) => {
    const alert = vi.spyOn(DialogService.instance, 'showSimpleAlertDialog').mockResolvedValue(null);
    // An empty object is enough, since `onPressedBasketTotal` checks only that a neighborhood is
    // set.
    if (region) session.selectedNeighborhood = {} as never;
    HomeViewModel.resetForTests(new HomeService(fakeRepo().repo)).onPressedBasketTotal();
    expect(navigation.topName).toBe(pushed);
    expect(alert).toHaveBeenCalledTimes(region ? 0 : 1);
  });

  it('a drawer category pushes the product list of that category alone', () => {
    const push = vi.spyOn(navigation, 'navigateTo');
    HomeViewModel.resetForTests(new HomeService(fakeRepo().repo)).selectDrawerCategory(12);
    // Arguments are compared by content, so a further filter set beside the category would fail
    // the match.
    expect(push).toHaveBeenCalledWith('product-list', new ProductArgumentModel({ categoryId: 12 }));
  });

  it('order details open only when details came back', async () => {
    const { repo } = fakeRepo();
    const model = HomeViewModel.resetForTests(new HomeService(repo));
    // The fake answers null by default, so this first call must leave the stack empty; the second
    // call gets details and pushes the route.
    await model.goToOrderDetails(1234);
    expect(navigation.topName).toBeNull();
    repo.getOrderDetails.mockResolvedValue(reply({ resultCode: 1, resultData: { orderId: 1234 } }));
    await model.goToOrderDetails(1234);
    expect(navigation.topName).toBe('order-details');
  });

  it('a refused rating shows the toast after the page is idle again', async () => {
    session.user = new User();
    const model = HomeViewModel.resetForTests(new HomeService(fakeRepo().repo));
    const toast = vi.spyOn(model, 'showNotification').mockImplementation(() => {});
    // The rating goes out through the model's own `OrderService`, not through the fake repository.
    // The call resolves after both the idle state and the toast, so no polling is needed.
    await model.submitRating({ orderId: 5 } as never, { fastPoint: 1, servicePoint: 2, flavorPoint: 3 }, 'x');
    expect(model.productState).toBe(ViewState.Idle);
    expect(toast).toHaveBeenCalledWith('Hata oluştu. Tekrar deneyin');
  });
});

describe('social links of the drawer', () => {
  const instagram = 'İnstagram uygulamasının yüklü olduğundan emin olun';
  const facebook = 'Facebook uygulamasının yüklü olduğundan emin olun';
  const whatsapp = 'WhatsApp Uygulamasını Yükleyin';
  // Stands in for the device's installed apps: a link can be opened when it starts with one of the
  // given schemes.
  const apps =
    (...schemes: string[]) =>
    (url: string) =>
      schemes.some((s) => url.startsWith(s));

  // The columns after the name are network, stored address, platform, installed apps, expected
  // link and expected snack bar text; each row expects exactly one of the last two. For WhatsApp
  // the stored phone number loses its punctuation and gains the prefix 90, then becomes an app
  // link on Android and a web link on iOS.
  it.each<
    [
      string,
      'instagram' | 'facebook' | 'whatsapp',
      string,
      Platform,
      (url: string) => boolean,
      string | null,
      string | null,
    ]
  >([
    [
      'Instagram installed',
      'instagram',
      'instagram://user?username=ulvaro',
      'android',
      apps('instagram:'),
      'instagram://user?username=ulvaro',
      null,
    ],
    [
      'Instagram missing',
      'instagram',
      'instagram://user?username=ulvaro',
      'ios',
      apps('https:'),
      null,
      instagram,
    ],
    [
      'an Instagram web address',
      'instagram',
      'https://instagram.com/ulvaro',
      'android',
      apps('https:'),
      'https://instagram.com/ulvaro',
      null,
    ],
    ['Facebook missing', 'facebook', 'fb://page/1415', 'android', apps('https:'), null, facebook],
    ['no Facebook address', 'facebook', '', 'android', apps('https:', 'fb:'), null, facebook],
    [
      'WhatsApp installed',
      'whatsapp',
      '(555) 000 14 15',
      'android',
      apps('whatsapp:'),
      'whatsapp://send?phone=905550001415&text=',
      null,
    ],
    ['WhatsApp missing', 'whatsapp', '(555) 000 14 15', 'android', apps('https:'), null, whatsapp],
    [
      'WhatsApp on iOS: the web chat',
      'whatsapp',
      '(555) 000 14 15',
      'ios',
      apps('https:'),
      'https://wa.me/905550001415?text=',
      null,
    ],
  ])('%s', async (_name, network, address, platform, installed, opened, snack) => {
    const device = fakeLinkOpener(installed);
    // The opener is set on the `UrlLauncher` class itself, so it must be replaced before a handler
    // runs.
    UrlLauncher.use(device.opener);
    // The network name doubles as the contact's field name, so each row fills just the address it
    // tests.
    session.vendor = Object.assign(new Vendor(), {
      contact: Object.assign(new Contact(), { [network]: address }),
    });
    const model = HomeViewModel.resetForTests(new HomeService(fakeRepo().repo));
    // `onClickedWhatsapp` takes the platform from this context and would fall back to `web`
    // without it.
    model.setContext({ width: 390, height: 844, topPadding: 0, platform });
    const shown: string[] = [];
    // Needed for the failure rows: with no method registered, `openSocial` drops the text
    // silently.
    model.setSnackBarMethod((text) => shown.push(text));
    if (network === 'instagram') await model.onClickedInstagram();
    else if (network === 'facebook') await model.onClickedFacebook();
    else await model.onClickedWhatsapp();
    // Null turns into an empty list, so a row fails on a missing link or text as well as on an
    // unexpected extra one.
    expect([device.opened, shown]).toEqual([opened ? [opened] : [], snack ? [snack] : []]);
  });
});
