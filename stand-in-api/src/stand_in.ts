/*
 * Builds the parts once around a single `StandInState` and puts them back to the sample data on
 * demand. Parts are handed to those built after them, so the order in the constructor is the order
 * of dependence: orders, for instance, need the baskets, pricer and reply builders. A reset renews
 * the contents and keeps the part objects, so code holding a `StandIn` needn't fetch them again.
 */
import { AccountBook } from './account_book';
import { AddressBook } from './address_book';
import { BasketBook } from './basket_book';
import { loadCatalogue, type Catalogue } from './catalogue';
import { CatalogueDtos } from './catalogue_dtos';
import { ControlPanel } from './control_panel';
import { LinePricer } from './line_pricer';
import { MediaUrls } from './media_urls';
import { OrderBook } from './order_book';
import { PaymentDesk } from './payment_desk';
import { StandInState } from './stand_in_state';

export interface StandInSettings {
  apiKey: string;
  smsCode: string;
  /** Base of image and page addresses in replies. */
  publicUrl: () => string;
}

/** The stand-in's parts, wired together; `reset` brings back the sample data. */
export class StandIn {
  readonly state: StandInState;
  readonly urls: MediaUrls;
  readonly pricer: LinePricer;
  readonly dtos: CatalogueDtos;
  readonly baskets: BasketBook;
  readonly orders: OrderBook;
  readonly accounts: AccountBook;
  readonly addresses: AddressBook;
  readonly payments: PaymentDesk;
  readonly control = new ControlPanel();

  constructor(
    readonly settings: StandInSettings,
    catalogue: Catalogue = loadCatalogue(),
  ) {
    this.state = new StandInState(catalogue);
    this.urls = new MediaUrls(settings.publicUrl);
    this.pricer = new LinePricer(this.state.index);
    this.dtos = new CatalogueDtos(this.state, this.urls);
    this.baskets = new BasketBook(this.state, this.pricer, this.dtos, this.urls);
    this.orders = new OrderBook(this.state, this.pricer, this.dtos, this.baskets, this.urls);
    this.accounts = new AccountBook(this.state, settings.smsCode);
    this.addresses = new AddressBook(this.state, this.dtos);
    this.payments = new PaymentDesk(this.state, this.urls);
    // The state has already reset itself while being built; this call adds the seeded baskets and
    // orders.
    this.reset();
  }

  /** Brings back the sample data; `now` sets the stand-in's clock (default: the machine's). */
  reset(now?: Date): void {
    // Must come first: it empties the basket and order maps and restarts the ids, so anything
    // seeded earlier would be lost.
    this.state.reset(now);
    this.baskets.seed();
    this.orders.seed();
    this.control.reset();
  }
}
