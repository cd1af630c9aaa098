import { describe, expect, it } from 'vitest';
import { OrderDetailsResponseDto } from '../../../entities/dto/order_details_response_dto';
import { Address } from '../../../entities/model/address';
import { CompanyDetailsArguments } from '../../../entities/model/company_details_arguments';
import { PaymentResponseModel } from '../../../entities/model/payment_response_model';
import { ProductDetailsArguments } from '../../../entities/model/product_details_arguments';
import { RestaurantDetailsArgumentsModel } from '../../../entities/model/restaurant_details_arguments_model';
import { Campaign } from '../../campaign/model/campaign';
import { AddAddressArguments } from '../../delivery/model/add_address_arguments';
import { ProductArgumentModel } from '../../product/model/product_argument_model';
import { RouteManager } from '../route_manager';

/** The app's route names and how each screen comes in. */
const table: [string, 'page' | 'slide-bottom'][] = [
  ['splash', 'page'],
  ['login', 'page'],
  ['register', 'page'],
  ['otp', 'page'],
  ['forgot', 'page'],
  ['send-email', 'page'],
  ['startup', 'page'],
  ['/', 'page'],
  ['service-location', 'page'],
  ['search-location', 'page'],
  ['user-address', 'page'],
  ['restaurant-list', 'page'],
  ['restaurant-details', 'page'],
  ['product-list', 'page'],
  ['campaign-details', 'page'],
  ['delivery', 'page'],
  ['payment-secure', 'page'],
  ['orders', 'page'],
  ['order-details', 'page'],
  ['basket', 'slide-bottom'],
  ['addresses', 'page'],
  ['f-product-details', 'slide-bottom'],
  ['product-details', 'page'],
  ['settings', 'page'],
  ['information', 'page'],
  ['new-address', 'page'],
  ['update-address', 'page'],
  ['image-viewer', 'page'],
  ['company-details', 'page'],
  ['dynamic-page', 'page'],
  ['wallet', 'page'],
  ['contact', 'page'],
];

/** A record of the class as the route check sees it (the check looks at its class only). */
const blank = <T extends object>(type: abstract new (...args: never[]) => T): T =>
  Object.create(type.prototype) as T;

/** A valid argument for each route that requires one. */
const argumentOf = new Map<string, unknown>([
  ['send-email', 'a@b.c'],
  ['search-location', false],
  ['restaurant-details', blank(RestaurantDetailsArgumentsModel)],
  ['product-list', new ProductArgumentModel()],
  ['campaign-details', blank(Campaign)],
  ['payment-secure', blank(PaymentResponseModel)],
  ['order-details', blank(OrderDetailsResponseDto)],
  ['f-product-details', blank(ProductDetailsArguments)],
  ['product-details', 57],
  ['information', 'https://ornek.com/kvkk.pdf'],
  ['new-address', new AddAddressArguments(false, false, false)],
  ['update-address', blank(Address)],
  ['image-viewer', 'https://ornek.com/a.png'],
  ['company-details', blank(CompanyDetailsArguments)],
  ['dynamic-page', 42],
]);

/** The app's own source files (tests and fixtures left out), as text. */
const sources = Object.entries(
  import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/__tests__/**', '!/src/test/**'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }),
);

/** Every route name written as a literal where the app pushes, replaces or pops back to a route. */
function namesPushed(): { file: string; name: string }[] {
  const call = /\b(?:navigateTo|navigateToReplacement|goBackUntil)\(\s*'([^']*)'/g;
  return sources.flatMap(([file, text]) => [...text.matchAll(call)].map((m) => ({ file, name: m[1] })));
}

describe('route names', () => {
  it('the table holds exactly the app route names', () => {
    expect([...RouteManager.routeNames].sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('"%s" comes in as a %s', (name, kind) => {
    const argument = argumentOf.get(name);
    const spec = RouteManager.generateRoute({ name, arguments: argument });
    // Slide-up routes carry no name, so popping back to a name passes over them.
    expect([spec.kind, spec.name]).toEqual([kind, kind === 'page' ? name : null]);
  });

  it('every route the app pushes, replaces or pops back to by name is in the table', () => {
    const pushed = namesPushed();
    // The scan reads the calls it should: the profile's orders and the basket's checkout are among them.
    expect(pushed).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ name: 'orders' }),
        expect.objectContaining({ name: 'delivery' }),
      ]),
    );
    expect(pushed.filter(({ name }) => !RouteManager.routeNames.includes(name))).toEqual([]);
  });
});
