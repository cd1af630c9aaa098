/*
 * Checks how the option groups of a basket line are drawn: extras as priced checkboxes,
 * ingredients as chips and a required choice as a picker. One burger fixture holds a case for each
 * rule, and the tests read the resulting rows, classes and labels from the page. The sections get
 * their view model through useViewModel, so they are rendered inside a BaseView. The last test
 * also reads the sheet that a click leaves on the navigation stack.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseView } from '../../../../core/base/base_view';
import { OptionTypeEnum } from '../../../../core/enum/option_type_enum';
import { NavigationService } from '../../../../core/services/navigation_service';
import { BasketItem } from '../../../../entities/model/basket_item';
import { OptionTitle } from '../../../../entities/model/option_title';
import { ProductOption } from '../../../../entities/model/product_option';
import type { SingleChoiceModel } from '../../../../entities/model/single_choice_model';
import type { ProductService } from '../../service/product_service';
import { FoodProductDetailsViewModel } from '../../viewmodel/food_product_details_view_model';
import { fakeBasketService, freshSession } from '../../viewmodel/__tests__/fixtures';
import { OrderSectionManager } from '../order_sections';

/**
 * Options start enabled, unselected and without a price flag; fields is spread last, so a test row
 * can override these defaults.
 */
const option = (id: number, optionName: string, fields: Partial<ProductOption> = {}) =>
  Object.assign(new ProductOption(), { id, optionName, flagEnable: true, selected: false, ...fields });

const group = (id: number, optionType: OptionTypeEnum, titleName: string, options: ProductOption[]) =>
  Object.assign(new OptionTitle(), { id, optionType, titleName, options });

/** A burger: priced and unpriced extras (one switched off), removable ingredients, a size, an unknown kind. */
const burger = () =>
  Object.assign(new BasketItem(), {
    productId: 55,
    quantity: 1,
    titles: [
      group(1, OptionTypeEnum.EkMalzemeler, 'Ekstralar', [
        option(11, 'Cheddar', { flagOptionPrice: true, optionPrice: 5 }),
        option(12, 'Jalapeno', { flagOptionPrice: true, optionPrice: 12.5, selected: true }),
        option(13, 'Turşu'),
        option(14, 'Trüf Sos', { flagEnable: false, flagOptionPrice: true, optionPrice: 30 }),
      ]),
      group(2, OptionTypeEnum.Malzemeler, 'Malzemeler', [
        option(21, 'Soğan', { selected: true }),
        option(22, 'Domates', { flagEnable: false }),
      ]),
      group(3, OptionTypeEnum.Ozel, 'Boy', [
        option(31, 'Orta'),
        option(32, 'Büyük', { flagOptionPrice: true, optionPrice: 15 }),
      ]),
      group(4, OptionTypeEnum.Null, 'Bilinmeyen', [option(41, 'Gizli')]),
    ],
  });

/**
 * Rebuilt before each test, so choices made in one test do not reach the next.
 */
let model: FoodProductDetailsViewModel;
beforeEach(async () => {
  // The session is awaited before the view model is constructed, and the navigation service is
  // reset so that the stack read below belongs to the current test.
  await freshSession();
  NavigationService.resetForTests();
  // Stands in for the product service with the single method given here, which answers null; the
  // cast covers the rest of the type.
  const prices = { getProductDetails: vi.fn(async () => null) } as unknown as ProductService;
  model = new FoodProductDetailsViewModel(prices, fakeBasketService().service);
});

function sections() {
  // The builder creates a new burger on every call, so the rows start from the fixture's values,
  // not from an earlier render.
  return render(<BaseView viewModel={model} builder={() => <OrderSectionManager basketItem={burger()} />} />);
}

describe('option sections', () => {
  it('an extra is labelled with its price as the sheet writes it; a switched-off extra has no row', () => {
    sections();
    const rows = [...document.querySelectorAll('.order-sections-extra')].map((row) => [
      row.textContent,
      (row.querySelector('input') as HTMLInputElement).checked,
    ]);
    // Trüf Sos is missing because its flagEnable is false, and Turşu has no bracket because it
    // lacks flagOptionPrice. The three spaces before the bracket count, since textContent does not
    // collapse them.
    expect(rows).toEqual([
      ['Cheddar   [5.0 TL]', false],
      ['Jalapeno   [12.5 TL]', true],
      ['Turşu', false],
    ]);
  });

  it('every ingredient is a chip, a removed one struck through; a kind the app does not know shows nothing', () => {
    sections();
    const chips = [...document.querySelectorAll('.order-sections-chip')].map((chip) => [
      chip.textContent,
      chip.classList.contains('order-sections-chip-removed'),
    ]);
    // For an ingredient, selected means removed: Soğan is selected and so struck through. Domates
    // stays in the list although its flagEnable is false, unlike a switched-off extra.
    expect(chips).toEqual([
      ['Soğan', true],
      ['Domates', false],
    ]);
    expect(screen.getByText('Lütfen çıkarmak istediğiniz ürünleri seçiniz')).toBeInTheDocument();
    expect(screen.queryByText('Bilinmeyen')).toBeNull();
    expect(screen.queryByText('Gizli')).toBeNull();
  });

  it('the required choice reads "Seçim" until picked, and its wheel labels a price with " - ["', () => {
    sections();
    expect(document.querySelector('.order-sections-single-choice')?.textContent).toBe('Seçim');
    fireEvent.click(screen.getByText('Boy'));
    // The click pushes the picker on the navigation stack, so the newest entry is the one to
    // inspect.
    const sheet = NavigationService.instance.stack.at(-1)!;
    expect(sheet.spec.kind).toBe('sheet');
    // The sheet itself needs Ionic's overlay host; its rows are the entries it is handed.
    const picker = sheet.spec.render(sheet.key) as ReactElement<{ items: SingleChoiceModel[] }>;
    const rows = picker.props.items.map((item) => item.name);
    // The option without a price shows its bare name; Büyük with price 15 becomes "Büyük - [15.0
    // TL]".
    expect(rows).toEqual(['Orta', 'Büyük - [15.0 TL]']);
  });
});
