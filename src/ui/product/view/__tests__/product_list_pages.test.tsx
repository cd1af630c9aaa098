/*
 * Renders the product list screen with `loadProducts` replaced by canned replies and checks how
 * tabs, swipe pages and the product grid stay in step. Each fake product carries its tab's id in
 * its name, so the text on screen proves which load is showing. The cases cover moving between
 * pages, a reply without tabs, and a failed load followed by a retry. Session, navigation and the
 * spy are set up again before each test, so call counts start from zero.
 */
import { act, render, screen } from '@testing-library/react';
import type { Swiper } from 'swiper';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Failure } from '../../../../core/base/failure';
import { NavigationService } from '../../../../core/services/navigation_service';
import { Category } from '../../../../entities/model/category';
import { Product } from '../../../../entities/model/product';
import { setupLocator } from '../../../../locator';
import { ProductArgumentModel } from '../../model/product_argument_model';
import { ProductResponseModel } from '../../model/product_response_model';
import { ProductService } from '../../service/product_service';
import { freshSession } from '../../viewmodel/__tests__/fixtures';
import { ProductListView } from '../product_list_view';

const tabs = [10, 20, 30].map((id) =>
  Object.assign(new Category(), { id, name: `Kategori ${id}`, children: [] }),
);

/** The products of a tab are named after it, so a grid shows which tab it belongs to. */
function reply(categoryId: number): ProductResponseModel {
  // An id outside the three tabs would give -1 here, so tests that use this reply ask for 10, 20
  // or 30.
  const index = tabs.findIndex((t) => t.id === categoryId);
  return Object.assign(new ProductResponseModel(), {
    categories: tabs,
    selectedCategoryIndex: index,
    products: [Object.assign(new Product(), { id: categoryId + 1, name: `Ürün ${categoryId}`, quantity: 0 })],
  });
}

let loadProducts: MockInstance<ProductService['loadProducts']>;

beforeAll(() => setupLocator());

beforeEach(async () => {
  await freshSession();
  const navigation = NavigationService.resetForTests();
  // Any route name resolves to a page that draws nothing, so the screen under test needs no real
  // routes.
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  // The spy sits on the prototype, so it also catches calls from a service instance that the tests
  // never get hold of.
  loadProducts = vi
    .spyOn(ProductService.prototype, 'loadProducts')
    .mockImplementation(async (id: number) => reply(id));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Swiper stores its instance on its container element. It is looked up on each call because a new
 * selection mounts a new pager, and an instance kept from before would be stale.
 */
const pageView = () => (document.querySelector('.category-pages') as unknown as { swiper: Swiper }).swiper;
const pages = () => screen.getAllByTestId('category-page');
const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('product list pages', () => {
  it('holds one page per tab, the grid on the selected one; moving to a page loads its tab', async () => {
    render(<ProductListView argModel={new ProductArgumentModel({ categoryId: 20 })} />);
    await screen.findByText('Ürün 20');
    expect(pages()).toHaveLength(3);
    // One page has content, the one at index 1, which is where id 20 stands among 10, 20, 30.
    expect(pages().map((p) => p.textContent !== '')).toEqual([false, true, false]);
    expect(selectedTab()).toBe('Kategori 20');

    // Moving the pager by code fires the same slide change as a swipe; `act` lets the state
    // updates that follow settle.
    await act(async () => pageView().slideTo(2));
    await screen.findByText('Ürün 30');
    // Two calls and no third: the pager that is mounted anew on page 2 must not report its
    // starting page as another change.
    expect(loadProducts.mock.calls.map((c) => c[0])).toEqual([20, 30]);
    expect(pages().map((p) => p.textContent !== '')).toEqual([false, false, true]);
    expect([selectedTab(), pageView().activeIndex]).toEqual(['Kategori 30', 2]);
  });

  it('shows the grid without pages when the reply has no tabs', async () => {
    loadProducts.mockImplementation(async () =>
      Object.assign(new ProductResponseModel(), {
        products: [Object.assign(new Product(), { id: 5, name: 'Ürün 5' })],
      }),
    );
    render(<ProductListView argModel={new ProductArgumentModel({ categoryId: 0 })} />);
    await screen.findByText('Ürün 5');
    expect(screen.queryAllByTestId('category-page')).toEqual([]);
  });

  it('says a load failed, in place of the count and the pages, and its retry loads the list', async () => {
    // Applies to the first call alone; the retry falls back to the reply set up before each test.
    loadProducts.mockResolvedValueOnce(new Failure(-2020));
    render(<ProductListView argModel={new ProductArgumentModel({ categoryId: 20 })} />);
    await screen.findByText('Hata oluştu. Tekrar deneyin');
    // The `query` forms are needed because the `get` forms throw when nothing matches.
    expect([screen.queryByTestId('product-count'), screen.queryAllByTestId('category-page')]).toEqual([
      null,
      [],
    ]);
    await act(async () => screen.getByText('Tekrar Dene').click());
    await screen.findByText('Ürün 20');
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
