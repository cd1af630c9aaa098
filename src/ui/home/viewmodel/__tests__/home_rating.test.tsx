/*
 * Drives a rating from the home page through the real dialog, view model and navigation stack,
 * with replies faked at the network client and in the home repository. `rateOrder` opens the
 * dialog, fills it in and submits it; each test sets the network reply beforehand. What follows
 * the click runs unawaited, so the tests poll for its effects: a page load after acceptance, a
 * toast after refusal.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../../core/network/network_manager';
import { ResultModel } from '../../../../core/network/result_model';
import { toWireJson } from '../../../../core/network/wire_json';
import { NavigationService } from '../../../../core/services/navigation_service';
import { ToastService } from '../../../../core/services/toast_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { OrderInfo } from '../../../../entities/model/order_info';
import { setupLocator } from '../../../../locator';
import type { IHomeRepository } from '../../repository/i_home_repository';
import { HomeService } from '../../service/home_service';
import { HomeViewModel } from '../home_view_model';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { replyWith } from '../../../../test/replies';

/**
 * Spied on the shared client because the model builds its own `OrderService`, which the fake
 * repository does not reach.
 */
const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
let navigation: NavigationService;
let model: HomeViewModel;
let pageLoads: number;

beforeAll(() => setupLocator());

beforeEach(async () => {
  fetchNetwork.mockReset();
  await openMemoryStorage();
  GlobalSession.resetForTests();
  navigation = NavigationService.resetForTests();
  navigation.setRouteGenerator(({ name }) => ({ name, kind: 'page', render: () => null }));
  // Puts a page under the dialog, so that `goBack` in `submitRating` has something to return to
  // and the stack ends as `['page']`.
  void navigation.navigateTo('/');
  pageLoads = 0;
  const repo = {
    // The comma expression counts the request, then answers null; the tests need the count, not
    // any sections.
    getSections: async () => (pageLoads++, null),
    getMainCategories: async () => null,
    getOrderDetails: async () => null,
  } as unknown as IHomeRepository;
  model = HomeViewModel.resetForTests(new HomeService(repo));
});

/** Opens the rating of an order from the home page, rates every scale and presses "Değerlendir". */
async function rateOrder(): Promise<void> {
  const order = Object.assign(new OrderInfo(), { orderId: 69993, companyName: 'Ulvaro Market' });
  // Resolves after the dialog's code is imported and `showOverlay` has been called, so the newest
  // stack entry is the dialog.
  await model.onEvaluate(order);
  const dialog = navigation.stack.at(-1);
  expect(dialog?.spec.kind).toBe('dialog');
  render(<>{dialog?.spec.render(dialog.key)}</>);
  // A different number of stars on each scale, so a scale sent under another's key shows.
  const stars: Record<string, number> = { fastPoint: 4, servicePoint: 2, flavorPoint: 5 };
  for (const row of document.querySelectorAll<HTMLElement>('[data-scale]')) {
    // Stars are indexed from zero: 4 stars for `fastPoint` means clicking index 3.
    fireEvent.click(row.querySelectorAll('.rc-rate-star-second')[stars[row.dataset.scale!] - 1], {
      clientX: 1,
    });
  }
  fireEvent.change(screen.getByPlaceholderText('Yorumunuz'), { target: { value: 'Hızlı geldi' } });
  fireEvent.click(screen.getByRole('button', { name: 'Değerlendir' }));
}

describe('rating from the home page', () => {
  it('closes the dialog, sends the rating to "/Order/evulate" and reloads the page when accepted', async () => {
    fetchNetwork.mockResolvedValue(replyWith(1, true));
    await rateOrder();
    // An accepted rating starts `reloadPage`, which requests the sections twice, so the count may
    // be 1 or 2 by the time it is seen.
    await vi.waitFor(() => expect(pageLoads).toBeGreaterThan(0));
    expect(navigation.stack.map((e) => e.spec.kind)).toEqual(['page']);
    expect(fetchNetwork.mock.calls[0][0]).toBe('/Order/evulate');
    // Compares the exact wire text: the order id and points carry a decimal part, `vendorId` does
    // not. The vendor comes from `Config`, not from the order.
    expect(toWireJson(fetchNetwork.mock.calls[0][2]?.data)).toBe(
      '{"orderId":69993.0,"fastPoint":4.0,"servicePoint":2.0,"flavorPoint":5.0,"vendorId":14,"comment":"Hızlı geldi"}',
    );
  });

  it('says so when the rating is refused, without reloading', async () => {
    const toast = vi.spyOn(ToastService.instance, 'show');
    fetchNetwork.mockResolvedValue(ResultModel.failed());
    await rateOrder();
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Hata oluştu. Tekrar deneyin', 'viewModel', 2500),
    );
    // The toast sits in the branch that skips `reloadPage`, so once it has been seen no reload can
    // still be on its way.
    expect(pageLoads).toBe(0);
  });
});
