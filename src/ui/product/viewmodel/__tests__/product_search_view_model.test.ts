/*
 * Checks how the product search view model turns a typed term or a barcode scan into navigation,
 * history entries and toasts. Each case builds its own view model through one helper, which fixes
 * the scan result and the lookup answer and records navigation instead of performing it. Toasts go
 * through a shared singleton, so one spy serves the whole run and is emptied before each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanResult } from '../../../../core/services/barcode/scan_engine';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { Failure, loadFailedText } from '../../../../core/base/failure';
import { Product } from '../../../../entities/model/product';
import { ProductArgumentModel } from '../../model/product_argument_model';
import { ProductService } from '../../service/product_service';
import { productNotFoundText, ProductSearchViewModel } from '../product_search_view_model';
import { freshSession } from './fixtures';

const show = vi.spyOn(ToastService.instance, 'show');

function searchTab(scan: ScanResult, found: Product | null | Failure = null) {
  const service = new ProductService();
  // The answer has three forms: a product for a hit, null for an unknown code, a Failure for a
  // lookup that did not work.
  const lookup = vi.spyOn(service, 'loadProductFromList').mockResolvedValue(found);
  const vm = new ProductSearchViewModel(service, { scanOnce: async () => scan });
  const push = vi.spyOn(vm.navigationService, 'navigateTo').mockResolvedValue(null);
  return { vm, lookup, push };
}

beforeEach(async () => {
  await freshSession();
  NavigationService.resetForTests();
  // Drops the recorded calls but keeps the spy in place; without it, toasts from an earlier case
  // would show up in the exact list compared below.
  show.mockClear();
});

describe('ProductSearchViewModel', () => {
  it('opens the product list with the term as typed and keeps one history entry per text', () => {
    const { vm, push } = searchTab({ kind: 'cancelled' });
    vm.init();
    vm.onSubmitted('Peynir');
    vm.onSubmitted('peynir');
    expect(vm.histories).toEqual(['Peynir']);
    // Index 1 is the second submit: "peynir" adds no history entry beside "Peynir", yet the list
    // still opens with the lower-case spelling.
    const arg = push.mock.calls[1][1] as ProductArgumentModel;
    expect(push.mock.calls[1][0]).toBe('product-list');
    expect(arg).toEqual(new ProductArgumentModel({ searchTerm: 'peynir', campaignId: 0 }));
  });

  it('deletes one entry and clears the whole history, in the store too', () => {
    const { vm } = searchTab({ kind: 'cancelled' });
    vm.onSubmitted('süt');
    vm.onSubmitted('bal');
    vm.deleteHistory('süt');
    // A new service instance reads the history back, so the deletion must have reached storage
    // that outlives the view model's own service.
    expect(new ProductService().getHistories()).toEqual(['bal']);
    vm.clearHistory();
    expect([vm.histories, new ProductService().getHistories()]).toEqual([[], []]);
  });

  it.each([
    ['a cancel', { kind: 'cancelled' } as ScanResult],
    ['an empty code', { kind: 'code', text: '  ' } as ScanResult],
  ])('looks nothing up after %s', async (_name, scan) => {
    const { vm, lookup, push } = searchTab(scan);
    await vm.scan();
    expect(lookup).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a known code opens its product',
      Object.assign(new Product(), { id: 23 }),
      [['product-details', 23]],
      [],
    ],
    ['an unknown code says so', null, [], [productNotFoundText]],
    ['a failed lookup says it failed, not that nothing was found', new Failure(-2020), [], [loadFailedText]],
    ['a refused lookup shows the server text', new Failure(-1, 'Servis kapalı.'), [], ['Servis kapalı.']],
  ])('%s', async (_name, found, pushes, toasts) => {
    const { vm, lookup, push } = searchTab({ kind: 'code', text: '8690000000023' }, found);
    await vm.scan();
    expect(lookup).toHaveBeenCalledWith('8690000000023');
    // Compares the full call list, so an empty expectation also proves that no screen was opened.
    expect(push.mock.calls).toEqual(pushes);
    expect(show.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
