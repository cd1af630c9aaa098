/*
 * Turns a route name and an untyped argument into the RouteSpec that navigation shows. The table
 * ties a name to a presentation kind and a build function, and build checks the argument before it
 * makes the screen element. generateRoute looks the name up, runs build at once and leaves only
 * the Suspense wrapping to render time. SplashView and ShellScreen are imported statically, while
 * the other screens come through dynamic imports. The argument record classes are imported as
 * values, not as types, because instanceOf needs their constructors at run time.
 */
import { createElement, Suspense, type ComponentType, type ReactNode } from 'react';
import type { RouteSettings, RouteSpec } from '../../core/navigation/route_types';
import { OrderDetailsResponseDto } from '../../entities/dto/order_details_response_dto';
import { CompanyDetailsArguments } from '../../entities/model/company_details_arguments';
import { ProductDetailsArguments } from '../../entities/model/product_details_arguments';
import { RestaurantDetailsArgumentsModel } from '../../entities/model/restaurant_details_arguments_model';
import { Address } from '../../entities/model/address';
import { ShellScreen } from '../app/view/shell_screen';
import { AddAddressArguments } from '../delivery/model/add_address_arguments';
import { PaymentResponseModel } from '../../entities/model/payment_response_model';
import { SplashView } from '../splash/view/splash_view';
import { ProductArgumentModel } from '../product/model/product_argument_model';
import { lazyScreen } from './lazy_screen';
import { NoRoutePage } from './no_route_page';
import { RouteArgs, type ArgCheck } from './route_args';
import { Campaign } from '../campaign/model/campaign';
import { RouteFallback } from './route_fallback';

/**
 * The kind is passed on unchanged in the RouteSpec and also decides whether that spec keeps its
 * name: 'page' entries do, 'slide-bottom' entries do not.
 */
type ScreenKind = 'page' | 'slide-bottom';

/**
 * The argument type is deliberately absent here: check and screen agree on it inside the closure
 * made by route, so entries with different argument types fit into one map.
 */
interface RouteEntry {
  readonly kind: ScreenKind;
  /** Casts the argument (throws RouteArgumentError) and constructs the screen with it. */
  readonly build: (route: string, argument: unknown) => ReactNode;
}

/** A route built in place: the splash, bundled with the app, and the shell, whose chunk the splash preloads. */
function route<A>(kind: ScreenKind, check: ArgCheck<A>, screen: (argument: A) => ReactNode): RouteEntry {
  // The check is evaluated first, so when it throws, the screen callback never runs. For
  // 'search-location' with the text 'yes', RouteArgs.bool throws and no element exists; with true,
  // the callback receives a boolean.
  return { kind, build: (name, argument) => screen(check(name, argument)) };
}

/** A route whose screen loads on demand; `props` hands the cast argument to the screen. */
function lazyRoute<A, P extends object>(
  kind: ScreenKind,
  check: ArgCheck<A>,
  load: () => Promise<ComponentType<P>>,
  props: (argument: A) => P,
): RouteEntry {
  // This runs once per table entry, when the table is built, so all pushes of one name share a
  // single component. Creating it inside the callback below would give React a new component type
  // at each push.
  const Screen = lazyScreen(load);
  // The props are computed when the route is built, not when it renders. For 'product-details'
  // with the argument 42, the element is created with { productId: 42 }.
  return route(kind, check, (argument) => createElement(Screen, props(argument)));
}

/** A page without an argument that loads on demand. */
function lazyPage(load: () => Promise<ComponentType<object>>): RouteEntry {
  // RouteArgs.none yields undefined whatever it is given, so an argument passed to such a page is
  // dropped and the screen receives empty props.
  return lazyRoute('page', RouteArgs.none, load, () => ({}));
}

/**
 * The route table, one line per name, looked up by exact (case-sensitive) name. Examples of the forms:
 *   ['login', lazyPage(() => import('../authenticate/view/login_view').then((m) => m.LoginView))],
 *   ['search-location', lazyRoute('page', RouteArgs.bool, () => import('...').then((m) => m.SearchLocationView), (isRoot) => ({ isRoot }))],
 *   ['basket', lazyRoute('slide-bottom', RouteArgs.none, () => import('...').then((m) => m.BasketView), () => ({}))],
 */
const routes: ReadonlyMap<string, RouteEntry> = new Map<string, RouteEntry>([
  ['splash', route('page', RouteArgs.none, () => <SplashView />)],
  ['startup', lazyPage(() => import('../views/startup/startup_view').then((m) => m.StartupView))],
  ['/', route('page', RouteArgs.none, () => <ShellScreen />)],
  ['login', lazyPage(() => import('../authenticate/view/login_view').then((m) => m.LoginView))],
  ['register', lazyPage(() => import('../authenticate/view/register_view').then((m) => m.RegisterView))],
  ['otp', lazyPage(() => import('../authenticate/view/otp_view').then((m) => m.OTPView))],
  [
    'forgot',
    lazyPage(() => import('../authenticate/view/forgot_password_view').then((m) => m.ForgotPasswordView)),
  ],
  [
    'send-email',
    lazyRoute(
      'page',
      RouteArgs.text,
      () => import('../authenticate/view/sended_email').then((m) => m.SendedEmail),
      (email) => ({ email }),
    ),
  ],
  ['orders', lazyPage(() => import('../order/view/order_view').then((m) => m.OrderView))],
  [
    'order-details',
    lazyRoute(
      'page',
      RouteArgs.instanceOf(OrderDetailsResponseDto),
      () => import('../order/view/order_details_view').then((m) => m.OrderDetailsView),
      (orderDetails) => ({ orderDetails }),
    ),
  ],
  [
    'settings',
    lazyPage(() =>
      import('../views/account_settings/account_settings_view').then((m) => m.AccountSettingsView),
    ),
  ],
  ['wallet', lazyPage(() => import('../wallet/view/wallet_view').then((m) => m.WalletView))],
  ['contact', lazyPage(() => import('../contact/view/contact_view').then((m) => m.ContactView))],
  [
    'service-location',
    lazyPage(() =>
      import('../service_location/view/service_location_view').then((m) => m.ServiceLocationView),
    ),
  ],
  [
    'search-location',
    lazyRoute(
      'page',
      RouteArgs.bool,
      () => import('../service_location/view/search_location_view').then((m) => m.SearchLocationView),
      (isRoot) => ({ isRoot }),
    ),
  ],
  ['addresses', lazyPage(() => import('../address/view/address_view').then((m) => m.AddressView))],
  [
    'new-address',
    lazyRoute(
      'page',
      AddAddressArguments.fromRoute,
      () => import('../address/view/add_address_view').then((m) => m.AddAddressView),
      (a) => ({ arguments: a }),
    ),
  ],
  [
    'update-address',
    lazyRoute(
      'page',
      RouteArgs.instanceOf(Address),
      () => import('../address/view/update_address_view').then((m) => m.UpdateAddressView),
      (address) => ({ address }),
    ),
  ],
  [
    'user-address',
    lazyPage(() => import('../user_address/view/user_address_view').then((m) => m.UserAddressView)),
  ],
  [
    'basket',
    lazyRoute(
      'slide-bottom',
      RouteArgs.none,
      () => import('../basket/view/basket_view').then((m) => m.BasketView),
      () => ({}),
    ),
  ],
  ['delivery', lazyPage(() => import('../delivery/view/delivery_view').then((m) => m.DeliveryView))],
  [
    'payment-secure',
    lazyRoute(
      'page',
      RouteArgs.instanceOf(PaymentResponseModel),
      () => import('../payment_secure/view/payment_secure_view').then((m) => m.PaymentSecureView),
      (paymentResponse) => ({ paymentResponse }),
    ),
  ],
  [
    'information',
    lazyRoute(
      'page',
      RouteArgs.text,
      () => import('../information/view/information_view').then((m) => m.InformationView),
      (url) => ({ url }),
    ),
  ],
  [
    'restaurant-list',
    lazyRoute(
      'page',
      RouteArgs.optionalBool,
      () => import('../restaurant/view/restaurant_view').then((m) => m.RestaurantView),
      (flagShowWallet) => ({ flagShowWallet }),
    ),
  ],
  [
    'restaurant-details',
    lazyRoute(
      'page',
      RouteArgs.instanceOf(RestaurantDetailsArgumentsModel),
      () => import('../restaurant/view/restaurant_details_view').then((m) => m.RestaurantDetailsView),
      (a) => ({ arguments: a }),
    ),
  ],
  [
    'company-details',
    lazyRoute(
      'page',
      RouteArgs.instanceOf(CompanyDetailsArguments),
      () => import('../restaurant/view/company_details_view').then((m) => m.CompanyDetailsView),
      (a) => ({ arguments: a }),
    ),
  ],
  [
    'dynamic-page',
    lazyRoute(
      'page',
      RouteArgs.real,
      () => import('../dynamic_page/view/dynamic_page_view').then((m) => m.DynamicPageView),
      (pageId) => ({ pageId }),
    ),
  ],
  [
    'campaign-details',
    lazyRoute(
      'page',
      RouteArgs.instanceOf(Campaign),
      () => import('../campaign/view/campaign_details_view').then((m) => m.CampaignDetailsView),
      (campaign) => ({ campaign }),
    ),
  ],
  [
    'product-list',
    lazyRoute(
      'page',
      ProductArgumentModel.fromRoute,
      () => import('../product/view/product_list_view').then((m) => m.ProductListView),
      (argModel) => ({ argModel }),
    ),
  ],
  [
    'product-details',
    lazyRoute(
      'page',
      RouteArgs.real,
      () => import('../product/view/product_details_view').then((m) => m.ProductDetailsView),
      (productId) => ({ productId }),
    ),
  ],
  [
    'f-product-details',
    lazyRoute(
      'slide-bottom',
      RouteArgs.instanceOf(ProductDetailsArguments),
      () => import('../product/view/food_product_details_view').then((m) => m.FoodProductDetailsView),
      (a) => ({ arguments: a }),
    ),
  ],
  [
    'image-viewer',
    lazyRoute(
      'page',
      RouteArgs.text,
      () => import('../product/view/image_viewer').then((m) => m.ImageViewer),
      (imageUrl) => ({ imageUrl }),
    ),
  ],
]);

/**
 * Both members read the module's one routes map and keep no state of their own, so the same
 * settings lead to the same table entry at any time.
 */
export const RouteManager = {
  /**
   * The route for a name and its argument. A name outside the table opens the no-route page; an argument of
   * the wrong type, or a missing required one, throws before anything is built, so the push fails.
   */
  generateRoute(settings: RouteSettings): RouteSpec {
    // Map lookup is exact, so 'Login' does not find 'login', and '/' is an ordinary key without
    // any path matching.
    const entry = routes.get(settings.name);
    // An unknown name does not throw. The page gets the requested name as a prop, but the spec's
    // own name is null, so the stack holds no entry under a name that the table lacks.
    if (!entry) return { name: null, kind: 'page', render: () => <NoRoutePage name={settings.name} /> };
    // Building here, outside render, makes an argument error surface in the call to generateRoute
    // rather than later inside React. It also means that repeated render calls reuse one element,
    // with the props fixed at the push.
    const screen = entry.build(settings.name, settings.arguments);
    return {
      // Slide-up routes carry no name, so popping back to a name passes over them.
      name: entry.kind === 'page' ? settings.name : null,
      kind: entry.kind,
      // Each route has its own Suspense boundary, so a screen that is still loading shows the
      // fallback in its own place and does not replace other routes on the stack. The statically
      // imported screens get the boundary too, which covers anything that suspends inside them.
      render: () => <Suspense fallback={<RouteFallback />}>{screen}</Suspense>,
    };
  },

  /** The names the table holds, in table order. */
  get routeNames(): readonly string[] {
    // The spread makes a new array at each read, so a caller that changes the result cannot alter
    // the table. A Map iterates in insertion order, which gives the order promised above.
    return [...routes.keys()];
  },
};
