/*
 * Runs the restaurant list screen against a faked network client, with the real service and view
 * model code in between. The first test follows loading, the look of a closed store and the reload
 * after returning from a store. The second sets the payment filter by hand and checks what the
 * next list request carries.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../../core/network/network_manager';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import type { JsonObject } from '../../../../core/utils/json_types';
import { setupLocator } from '../../../../locator';
import { RestaurantView } from '../restaurant_view';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { reply } from '../../../../test/replies';

const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
/**
 * One open and one closed store; the closed one has no minimum total or rating, so the formatted
 * values checked below can only come from the first.
 */
const rows: JsonObject[] = [
  { companyId: 1201, companyName: 'Ulvaro Mutfak', isActive: true, minTotal: 50, avgPoint: 4 },
  { companyId: 1203, companyName: 'Gece Fırını', isActive: false },
];
/**
 * The ids differ from the positions in the list, which lets the filter test tell the two apart.
 */
const payOptions: JsonObject[] = [
  { payOptionId: 7, payOptionName: 'Nakit' },
  { payOptionId: 12, payOptionName: 'Kart' },
  { payOptionId: 30, payOptionName: 'Yemek Kartı' },
];

beforeAll(() => setupLocator());
beforeEach(async () => {
  await openMemoryStorage();
  GlobalSession.resetForTests();
  NavigationService.resetForTests();
  fetchNetwork.mockReset();
  // Answers by path: payment options for their own address, the store rows for every other
  // request.
  fetchNetwork.mockImplementation(async (path) =>
    reply({ resultCode: 1, resultData: path === '/Payment/options' ? payOptions : rows }),
  );
});

describe('RestaurantView', () => {
  it('shows open and closed stores, the closed one marked and still openable', async () => {
    render(<RestaurantView flagShowWallet={null} />);
    expect(await screen.findByText('Ulvaro Mutfak')).toBeInTheDocument();
    // The drawer's payment choices load after the list; then the screen is idle.
    expect(await screen.findByText('Nakit')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByText('50.00 TL')).toBeInTheDocument();
    expect(screen.getByText('4.0')).toBeInTheDocument();
    const closed = screen.getByText('Gece Fırını').closest('button')!;
    expect(closed).toHaveClass('store-list-row-closed');
    expect(closed).toHaveTextContent('Kapalı');
    // Navigation resolves at once, which acts as an immediate return from the store page. This and
    // the shorter list below must be in place before the click.
    const push = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue(null);
    // Later replies leave out the closed store, so its row can only vanish if the list was really
    // fetched again.
    fetchNetwork.mockImplementation(async () => reply({ resultCode: 1, resultData: [rows[0]] }));
    fireEvent.click(closed);
    expect(push.mock.calls[0][0]).toBe('restaurant-details');
    // Back from the store the list is loaded again.
    await waitFor(() => expect(screen.queryByText('Gece Fırını')).toBeNull());
    expect(screen.getByText('Ulvaro Mutfak')).toBeInTheDocument();
  });

  // The list closes after a choice (no role) or after a tap beside it ("backdrop"); the select then holds the entry.
  it.each([
    ['the third entry', 3, 2, undefined],
    ['the first entry, already shown', 1, 0, undefined],
    ['nothing (a tap beside the list)', null, 0, 'backdrop'],
  ])('first entry shown at start; choosing %s sends payOptionId %j', async (_case, sent, value, role) => {
    render(<RestaurantView flagShowWallet={null} />);
    await screen.findByText('Yemek Kartı');
    const select = document.querySelector('.filter-drawer-pay-option ion-select') as HTMLElement & {
      value: unknown;
    };
    // The select holds a position in the list, and 0 is the first entry.
    expect(select.value).toBe(0);
    // Set directly, without a change event; the dismissal dispatched below is what reports the
    // choice.
    select.value = value;
    const list = document.createElement('div');
    list.className = 'filter-drawer-pay-options';
    document.body.append(list);
    // The event has to bubble from an element inside the document to reach a listener higher up.
    // Its role separates a choice from a tap outside, which leaves the filter unset although the
    // select also holds 0.
    list.dispatchEvent(new CustomEvent('ionPopoverDidDismiss', { bubbles: true, detail: { role } }));
    list.remove();
    // Typing a search term triggers the next list request, which then carries the filter.
    fireEvent.change(screen.getByPlaceholderText('Restoran Ara'), { target: { value: 'k' } });
    // Three calls are the first list, the payment options and the list after typing. The timeout
    // is longer than waitFor's default of one second to leave room for a delayed search.
    await waitFor(() => expect(fetchNetwork).toHaveBeenCalledTimes(3), { timeout: 2000 });
    const queries = fetchNetwork.mock.calls
      .filter((c) => c[0] === '/Company/get')
      .map((c) => (c[2]?.queryParameters as { payOptionId: unknown }).payOptionId);
    // The first load sends null. A choice is sent as its position plus one: position 2 gives 3,
    // not that entry's payOptionId of 30, and position 0 gives 1.
    expect(queries).toEqual([null, sent]);
  });
});
