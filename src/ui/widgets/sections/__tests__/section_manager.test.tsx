/*
 * Checks how a page's sections become components and what the order lists show. The first table
 * asks sectionPresentation directly and compares component names without rendering; the other
 * tests render SectionManager and read text out of the DOM. The small builders below make real
 * entity instances, because the section components filter their items with instanceof and would
 * drop plain objects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PartTypeEnum } from '../../../../core/enum/part_type_enum';
import { ThemePartEnum } from '../../../../core/enum/theme_part_enum';
import { Category } from '../../../../entities/model/category';
import { OrderInfo } from '../../../../entities/model/order_info';
import { Product } from '../../../../entities/model/product';
import { Section, type SectionEntry } from '../../../../entities/model/section';
import { SectionItem } from '../../../../entities/model/section_item';
import { SectionVendor } from '../../../../entities/model/section_vendor';
import { sectionPresentation, SectionManager } from '../section_manager';

/**
 * Product, Category and OrderInfo are renamed because the model classes of the same names are
 * imported above.
 */
const { Custom, Product: ProductPart, Category: CategoryPart, OrderInfo: OrderPart, Campaign } = PartTypeEnum;
const T = ThemePartEnum;

/**
 * Object.assign fills a real Section and returns it. The title is set here, so a test for the
 * fallback title has to overwrite it with null.
 */
const section = (
  partType: PartTypeEnum | null,
  themePart: ThemePartEnum | null,
  items: SectionEntry[] | null,
) => Object.assign(new Section(), { partType, themePart, items, title: 'Başlık' });
const placement = (s: Section) => Object.assign(new SectionVendor(), { flagMobileActive: true, section: s });
/**
 * The company name follows the id unless one is passed, so order(250) shows as S250 and a row can
 * be traced back to its order by its text.
 */
const order = (orderId: number | null, companyName = `S${orderId}`) =>
  Object.assign(new OrderInfo(), { orderId, companyName, orderDate: '2024-03-05T14:07:00' });
const model = { goToOrderDetails: vi.fn(), onEvaluate: vi.fn() };
/**
 * Gives the function name of an element's component, or null when there is no element. The table
 * therefore depends on the component names: renaming InfoBlock breaks its row.
 */
const name = (node: unknown) => (node as { type?: { name?: string } } | null)?.type?.name ?? null;

describe('choosing a presentation', () => {
  // Columns are part type, theme part, items and expected component, with null for no component. A
  // theme part counts only together with its part type: InfoBlock gives a component under Custom
  // but null under OrderInfo. An empty list gives null too, even for the otherwise valid
  // MobilBannerCard.
  it.each([
    [Custom, T.KayanGorselKucuk, [new SectionItem()], 'FullScreenCarousel'],
    [Custom, T.InfoBlock, [new SectionItem()], 'InfoBlock'],
    [Custom, T.MobilBannerCard, [new SectionItem()], 'BannerCard'],
    [Custom, T.InfoPopup, [new SectionItem()], null],
    [Custom, T.KayanGorselOrta, [new SectionItem()], null],
    [Custom, T.MobilBannerCard, [], null],
    [ProductPart, T.MobilIkiliUrunGosterimi, [new Product()], 'ProductDoubleList'],
    [ProductPart, T.KampanyaliUrunGosterimi, [new Product()], 'PromotionalProductsCarousel'],
    [ProductPart, T.UrunKayanGorsel, [new Product()], 'ProductCarousel'],
    [CategoryPart, T.MobilTripleCategoryList, [new Category()], 'CategoryTripleList'],
    [CategoryPart, T.KategoriKayanGorsel, [new Category()], 'CategoryCarousel'],
    [OrderPart, T.ActiveOrders, [order(1)], 'ActiveOrders'],
    [OrderPart, T.UnevaluatedOrders, [order(1)], 'UnevaluatedOrders'],
    [OrderPart, T.InfoBlock, [order(1)], null],
    [Campaign, T.KampanyaKayanGorsel, null, null],
    [null, null, null, null],
  ] as const)('%s / %s with %j → %s', (partType, themePart, items, presentation) => {
    // The spread turns the readonly tuple into a fresh mutable array, and null items into an empty
    // one.
    expect(name(sectionPresentation(section(partType, themePart, [...(items ?? [])]), model))).toBe(
      items === null ? null : presentation,
    );
  });
});

describe('order sections', () => {
  it('lists unrated orders by id, highest first, and active ones in reverse', () => {
    // The ids 103, 250, 171 are neither ascending nor descending, so reversing alone could not
    // produce the expected order.
    const page = [
      placement(section(OrderPart, T.UnevaluatedOrders, [order(103), order(250), order(171)])),
      placement(
        Object.assign(section(OrderPart, T.ActiveOrders, [order(1, 'A'), order(2, 'B'), order(3, 'C')]), {
          title: null,
        }),
      ),
    ];
    render(<SectionManager sections={page} model={model} />);
    const rows = (testId: string) =>
      [...screen.getByTestId(testId).querySelectorAll('.section-order-row-line2')].map((e) => e.textContent);
    expect(rows('unevaluated-orders')).toEqual(['S250', 'S171', 'S103']);
    expect(rows('active-orders')).toEqual(['C', 'B', 'A']);
    // The active section was given a null title, so its header falls back to this text.
    expect(screen.getByText('Aktif Sipariş')).toBeInTheDocument();
    // Three unrated rows plus three active rows make six dates. The loose match is needed because
    // an active row may carry a state name in the same element.
    expect(screen.getAllByText('05-03-2024 14:07', { exact: false })).toHaveLength(6);
  });

  it.each([
    ['state and date', 'Hazırlanıyor', '2024-03-05T14:07:00', 'Hazırlanıyor.   05-03-2024 14:07'],
    ['no state name', null, '2024-03-05T14:07:00', '05-03-2024 14:07'],
    ['no date', 'Hazırlanıyor', null, 'Hazırlanıyor'],
  ])('writes the first line of an active order with %s', (_n, stateName, orderDate, line) => {
    const active = Object.assign(order(1), { stateName, orderDate });
    render(
      <SectionManager sections={[placement(section(OrderPart, T.ActiveOrders, [active]))]} model={model} />,
    );
    // The date stands alone without a state name, and the state stands alone without a date, with
    // no separator left over.
    expect(screen.getByTestId('active-orders').querySelector('.section-order-row-line1')?.textContent).toBe(
      line,
    );
  });
});

describe('a long page', () => {
  it('draws every section in the server order, the ones below the first screen included', () => {
    // Each section holds one order with the same id, so only the company name tells the sections
    // apart and proves their order.
    const page = ['A', 'B', 'C', 'D', 'E', 'F'].map((name) =>
      placement(section(OrderPart, T.ActiveOrders, [order(1, name)])),
    );
    const { container } = render(<SectionManager sections={page} model={model} />);
    expect(
      [...container.querySelectorAll('.section-slot .section-order-row-line2')].map((e) => e.textContent),
    ).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });
});
