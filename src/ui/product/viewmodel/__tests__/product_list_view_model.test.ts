/*
 * Exercises the product list view model: loading by tab, by the two dropdowns and by search term,
 * along with failures, retries and overlapping loads. The fake `productService` notes each asked
 * id and term in `asked`, builds the reply from the id, and can hold replies so that a test
 * decides their order. Card counts come from the session basket that `beforeEach` fills, not from
 * the quantity in the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { ViewState } from '../../../../core/enum/types';
import { GlobalSession } from '../../../../core/session/global_session';
import { Category } from '../../../../entities/model/category';
import { CategoryRespModel } from '../../../../entities/model/categoryRespModel';
import { Product } from '../../../../entities/model/product';
import { ProductArgumentModel } from '../../model/product_argument_model';
import { ProductResponseModel } from '../../model/product_response_model';
import type { ProductService } from '../../service/product_service';
import { ProductListViewModel } from '../product_list_view_model';
import { freshSession, line } from './fixtures';

/**
 * The category is its own first child, so index 0 of the first dropdown is the category itself:
 * `category(10, 11, 12)` has the children 10, 11 and 12.
 */
const category = (id: number, ...childIds: number[]) =>
  Object.assign(new Category(), {
    id,
    name: `C${id}`,
    children: [id, ...childIds].map((c) => Object.assign(new Category(), { id: c, name: `C${c}` })),
  });

/** Tomatoes with the default option 2, counted by the service over every option. */
const tomatoes = () =>
  Object.assign(new Product(), {
    id: 6,
    defaultOption: 2,
    stockOptions: [],
    quantity: 3,
    flagStockOption: true,
  });

/**
 * Builds new products for each reply, again with quantity 3, so a load whose counts were not
 * worked out anew would show 3.
 */
function response(categories: Category[], selected = 0): ProductResponseModel {
  return Object.assign(new ProductResponseModel(), {
    categories,
    selectedCategoryIndex: selected,
    products: [tomatoes()],
  });
}

/**
 * Replies hand out these same objects, so a test that changed one would affect the tests after it.
 */
const tabs = [category(10, 11, 12), category(20), category(30)];

/** A product service whose replies are built from the asked id; held replies are released by the test. */
function productService(
  build: (id: number) => ProductResponseModel | Failure = (id) =>
    response(
      tabs,
      Math.max(
        0,
        tabs.findIndex((t) => t.id === id),
      ),
    ),
) {
  const asked: [number, string][] = [];
  const held: (() => void)[] = [];
  let hold = false;
  const service = {
    loadProducts: vi.fn(async (id: number, { searchTerm = '' } = {}) => {
      // Noted before the hold, so a request shows up in `asked` while its reply is still out.
      asked.push([id, searchTerm]);
      if (hold) await new Promise<void>((r) => held.push(r));
      // Runs after the release, so the reply reflects the state at that moment. With the default
      // `build` an id that is no tab, such as 11, is not found (-1) and selects tab 0.
      return build(id);
    }),
    getSub2Category: vi.fn(async () => [
      Object.assign(new CategoryRespModel(), { categoryId: 111, categoryDisplayName: 'Elma' }),
    ]),
  };
  return { service: service as unknown as ProductService, asked, held, hold: () => (hold = true) };
}

let session: GlobalSession;
beforeEach(async () => {
  // One piece of the default option 2 and two of option 3: the total of 3 and the default option's
  // 1 differ, which shows which of them a card displays.
  session = await freshSession({ lines: [line(6, 2, 1), line(6, 3, 2)] });
});

describe('ProductListViewModel', () => {
  it("counts the cards by the default option's lines after every kind of load", async () => {
    const products = productService();
    const vm = new ProductListViewModel(products.service);
    const count = () => vm.responseModel.products[0].quantity;
    await vm.configure(new ProductArgumentModel({ categoryId: 10 }));
    expect(count()).toBe(1);
    await vm.selectedTopCategory(1);
    expect(count()).toBe(1);
    await vm.changeDropdown(1, tabs[0]);
    expect(count()).toBe(1);
    await vm.changeSub2Category(0);
    expect(count()).toBe(1);
    // Put straight into the session without a load: `refresh` alone has to count again, 1 + 4 = 5.
    session.currentBasket.basket!.items.push(line(6, 2, 4));
    vm.refresh();
    expect(count()).toBe(5);
  });

  it('loads a tab tapped during a load as soon as that load ends', async () => {
    const products = productService();
    const vm = new ProductListViewModel(products.service);
    await vm.configure(new ProductArgumentModel({ categoryId: 10 }));
    products.hold();
    const first = vm.selectedTopCategory(1);
    // Tapped while tab 20 is still loading. Its request starts only after that load, which is why
    // the test waits for a second held reply.
    void vm.selectedTopCategory(2);
    products.held[0]();
    await first;
    await vi.waitFor(() => expect(products.held).toHaveLength(2));
    products.held[1]();
    await vi.waitFor(() => expect(vm.selectedCategoryIndex).toBe(2));
    expect(products.asked.map((a) => a[0])).toEqual([10, 20, 30]);
  });

  it('keeps the tab after a dropdown choice, and rebuilds the strip when the reply brings other tabs', async () => {
    const other = [category(40), category(10, 11, 12)];
    // Choosing 12 brings a different strip in which category 10 stands second, so its selected
    // index has to move from 0 to 1.
    const products = productService((id) => (id === 12 ? response(other, 1) : response(tabs, 0)));
    const vm = new ProductListViewModel(products.service);
    await vm.configure(new ProductArgumentModel({ categoryId: 10 }));
    // Index 1 among the children 10, 11, 12 is 11; index 2 further down is 12.
    await vm.changeDropdown(1, tabs[0]);
    expect([vm.selectedCategoryIndex, vm.selectedSubCategoryIndex]).toEqual([0, 1]);
    await vm.changeDropdown(2, tabs[0]);
    expect(vm.categories.map((c) => c.id)).toEqual([40, 10]);
    expect(vm.selectedCategoryIndex).toBe(1);
    expect(products.asked.map((a) => a[0])).toEqual([10, 11, 12]);
  });

  it('offers the second dropdown with "Tümü" first, which loads the sub-category itself', async () => {
    const products = productService();
    const vm = new ProductListViewModel(products.service);
    await vm.configure(new ProductArgumentModel({ categoryId: 10 }));
    await vm.changeDropdown(2, tabs[0]);
    expect(vm.sub2Categories?.map((r) => [r.categoryId, r.categoryDisplayName])).toEqual([
      [0, 'Tümü'],
      [111, 'Elma'],
    ]);
    await vm.changeSub2Category(1);
    // Row 0 carries the id 0, but the request goes out for 12, the sub-category chosen in the
    // first dropdown.
    await vm.changeSub2Category(0);
    await vm.selectedTopCategory(1);
    expect(products.asked.map((a) => a[0])).toEqual([10, 12, 111, 12, 20]);
    // The second dropdown belongs to the sub-category, so moving to another tab removes it.
    expect(vm.sub2Categories).toBeNull();
  });

  it('drops the term chip into the first main category of the session, and keeps a term on tab loads', async () => {
    // 30 comes first here, while the tabs of the replies start with 10; the last request therefore
    // shows which list the fallback category is taken from.
    session.categories = [category(30), category(10)];
    const products = productService();
    const vm = new ProductListViewModel(products.service);
    const arg = new ProductArgumentModel({ searchTerm: 'peynir', campaignId: 0 });
    await vm.configure(arg);
    await vm.selectedTopCategory(1);
    vm.removeSearchTerm();
    await vi.waitFor(() => expect(products.asked).toHaveLength(3));
    expect(products.asked).toEqual([
      [0, 'peynir'],
      [20, 'peynir'],
      [30, ''],
    ]);
    // The argument object passed to `configure` is itself updated, so whoever holds it sees the
    // term gone and the category set.
    expect([arg.searchTerm, arg.categoryId]).toEqual([null, 30]);
  });

  it('says a load failed instead of showing an empty list; the retry runs that same load again', async () => {
    let down = true;
    // Id 10 still succeeds while `down` is set, so the first load leaves tabs behind that the
    // later failure must not wipe out.
    const products = productService((id) =>
      down && id !== 10 ? new Failure(-1, 'Bakımdayız') : response(tabs),
    );
    const vm = new ProductListViewModel(products.service);
    await vm.configure(new ProductArgumentModel({ categoryId: 10 }));
    await vm.selectedTopCategory(2);
    // The tabs of the last good answer stay; the failure says why, not "0 Ürün".
    expect([vm.loadFailure?.text, vm.categories.length, vm.selectedCategoryIndex, vm.pageState]).toEqual([
      'Bakımdayız',
      3,
      0,
      ViewState.Idle,
    ]);
    down = false;
    vm.retry();
    await vi.waitFor(() => expect(vm.loadFailure).toBeNull());
    // The retry asks for 30, the load that failed, and not for 10, whose tab is still the selected
    // one.
    expect(products.asked.map((a) => a[0])).toEqual([10, 30, 30]);
  });

  it('a failed first load ends busy and shows the failure; an empty answer is no failure', async () => {
    const failed = new ProductListViewModel(productService(() => new Failure(-2020)).service);
    await failed.configure(new ProductArgumentModel({ categoryId: 10 }));
    expect([failed.state, failed.loadFailure?.code, failed.responseModel.products]).toEqual([
      ViewState.Idle,
      -2020,
      [],
    ]);
    // An answer with no products is a valid result, so `loadFailure` stays null and the two cases
    // can be told apart.
    const empty = new ProductListViewModel(productService(() => new ProductResponseModel()).service);
    await empty.configure(new ProductArgumentModel({ searchTerm: 'yok' }));
    expect([empty.state, empty.loadFailure]).toEqual([ViewState.Idle, null]);
  });

  it('lets the newest of two overlapping dropdown loads decide', async () => {
    // Gives the product the asked id, so the list on show reveals which request it came from.
    const products = productService((id) =>
      Object.assign(response(tabs), { products: [Object.assign(tomatoes(), { id })] }),
    );
    const vm = new ProductListViewModel(products.service);
    await vm.configure(new ProductArgumentModel({ categoryId: 10 }));
    products.hold();
    // Index 0 is the category itself, so these two ask for 10 and 20. Unlike tab taps during a
    // load, both requests are out at the same time.
    const older = vm.changeDropdown(0, tabs[0]);
    const newer = vm.changeDropdown(0, tabs[1]);
    await vi.waitFor(() => expect(products.held).toHaveLength(2));
    products.held[1]();
    await newer;
    // The older reply comes last and must be ignored; if the last arrival won, the list would show
    // product 10.
    products.held[0]();
    await older;
    expect(vm.responseModel.products.map((p) => p.id)).toEqual([20]);
  });
});
