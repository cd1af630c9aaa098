/*
 * Covers what the customer sees of orders: the text helpers of OrderFormat, the details screen
 * rendered straight from a record, and the order list with its taps. The details tests need no
 * network, as they pass a finished DTO. The list tests run the real view down to a mocked
 * fetchNetwork that answers by path, then compare the requests sent and the route asked for.
 * Navigation and the URL launcher are spied on, so no other screen or page opens.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../../../../core/network/network_manager';
import { NavigationService } from '../../../../core/services/navigation_service';
import { GlobalSession } from '../../../../core/session/global_session';
import { OrderDetailsResponseDto } from '../../../../entities/dto/order_details_response_dto';
import { LocSearchResp } from '../../../../entities/model/loc_search_resp';
import { User } from '../../../../entities/model/user';
import { setupLocator } from '../../../../locator';
import { openMemoryStorage } from '../../../../test/memory_storage';
import { reply } from '../../../../test/replies';
import { UrlLauncher } from '../../../shared/url_launcher';
import { OrderDetailsView } from '../order_details_view';
import { OrderFormat } from '../order_format';
import { OrderView } from '../order_view';

function details(json: Record<string, unknown>): OrderDetailsResponseDto {
  // The empty lists are defaults that a test's own fields override, since json is spread last. The
  // cast lets a test pass partial records without typing every field.
  return new OrderDetailsResponseDto().fromJson({ items: [], messages: [], ...json } as never);
}

describe('OrderFormat', () => {
  // Whole counts show no decimals and others keep one place, so 0.25 becomes 0.3. A missing count
  // gives an empty text.
  it.each([
    [2, '2'],
    [2.0, '2'],
    [1.5, '1.5'],
    [0.25, '0.3'],
    [null, ''],
  ])('writes the count %s as "%s"', (count, text) => expect(OrderFormat.count(count)).toBe(text));

  // The day loses its leading zero but the month keeps it: 2024-03-05 becomes 5/03/2024. The time
  // is dropped, and text in another layout gives an empty string instead of an error.
  it.each([
    ['2024-03-05T14:07:00', '5/03/2024'],
    ['2024-12-31', '31/12/2024'],
    ['05.03.2024', ''],
    [null, ''],
  ])('writes the list date %s as "%s"', (text, shown) => expect(OrderFormat.listDate(text)).toBe(shown));

  it.each([
    ['https://kargo.example/track?id=1', true],
    ['HTTP://kargo.example', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['', false],
  ])('opens %j as a tracking address: %s', (url, opens) => expect(OrderFormat.isWebAddress(url)).toBe(opens));
});

describe('OrderDetailsView', () => {
  // State 6 hides the box even with an address. In the other rows the address decides: an empty
  // one still shows the box, and a missing one hides it.
  it.each([
    ['state 6 with an address', { stateId: 6, shipUrl: 'https://k.example' }, false],
    ['state 4 with an address', { stateId: 4, shipUrl: 'https://k.example' }, true],
    ['state 42 with an address', { stateId: 42, shipUrl: 'https://k.example' }, true],
    ['an empty address', { stateId: 4, shipUrl: '' }, true],
    ['no address', { stateId: 4 }, false],
  ])('with %s shows the shipment box: %s', (_name, json, shown) => {
    render(<OrderDetailsView orderDetails={details(json)} />);
    expect(screen.queryByText('Kargom Nerede?') !== null).toBe(shown);
  });

  it('opens only a web tracking address', () => {
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue(true);
    const { unmount } = render(
      <OrderDetailsView orderDetails={details({ stateId: 4, shipUrl: 'javascript:x()' })} />,
    );
    fireEvent.click(screen.getByText('Göster'));
    // Checked before the second render, because the same spy goes on to record the click that is
    // allowed to launch.
    expect(launch).not.toHaveBeenCalled();
    // The first screen has to go, or getByText would find two "Göster" buttons and throw.
    unmount();
    render(<OrderDetailsView orderDetails={details({ stateId: 4, shipUrl: 'https://k.example/1' })} />);
    fireEvent.click(screen.getByText('Göster'));
    expect(launch).toHaveBeenCalledWith('https://k.example/1');
  });

  it('shows the state, the lines with their counts and options, and the option over the method', () => {
    render(
      <OrderDetailsView
        orderDetails={details({
          stateId: 5,
          companyName: 'Köşe Kebap',
          createdDate: '2024-03-05T14:07:00',
          payType: 'Kapıda Ödeme',
          payOption: 'Kredi Kartı',
          total: 120,
          items: [
            { itemName: 'Ayran', itemCount: 2, itemTotal: 20, optionTitles: [] },
            {
              itemName: 'Kebap',
              itemCount: 1.5,
              itemTotal: 100,
              optionTitles: [{ titleName: 'Ekstra', options: [{ value: 'Acı' }, { value: null }] }],
            },
          ],
        })}
      />,
    );
    expect(screen.getByTestId('order-state')).toHaveTextContent('Teslim Edildi');
    // The details screen writes dates differently from the list: two-digit day, dashes and the
    // time.
    expect(screen.getByText('05-03-2024 14:07')).toBeInTheDocument();
    const lines = screen.getAllByTestId('order-line').map((l) => l.textContent);
    // textContent joins name, count and amount without separators, so 'Ayran', 2 and 20 read as
    // one string with the two spaces before "adet". The options are absent here, so they must be
    // rendered outside the order-line element.
    expect(lines).toEqual(['Ayran2  adet20.00 TL', 'Kebap1.5  adet100.00 TL']);
    expect(screen.getByText('Ekstra :')).toBeInTheDocument();
    expect(screen.getByText('Acı')).toBeInTheDocument();
    expect(screen.getByText('Kredi Kartı')).toBeInTheDocument();
    // When a payment option is present it replaces the payment type instead of standing beside it.
    expect(screen.queryByText('Kapıda Ödeme')).toBeNull();
    expect(screen.getByText('120.00 TL')).toBeInTheDocument();
  });

  it('keeps to empty texts where the record has no values', () => {
    render(<OrderDetailsView orderDetails={details({ items: [{}] })} />);
    expect(screen.getByTestId('order-state')).toHaveTextContent('');
    // With no name, count or total, the fixed unit text is all that is left; the amount must not
    // leave a lone "TL" behind.
    expect(screen.getAllByTestId('order-line')[0].textContent).toBe('  adet');
  });
});

describe('OrderView', () => {
  const fetchNetwork = vi.spyOn(NetworkManager.instance.mainClient, 'fetchNetwork');
  /** Two active orders from two stores, both delivered to the chosen neighbourhood. */
  const active = [
    { orderId: 4711, statusId: 2, companyId: 1201, companyName: 'Ulvaro Mutfak', total: 120, neighId: 34011 },
    { orderId: 4712, statusId: 2, companyId: 1202, companyName: 'Köşe Kebap', total: 95, neighId: 34011 },
  ];

  beforeAll(() => setupLocator());
  beforeEach(async () => {
    await openMemoryStorage();
    const session = GlobalSession.resetForTests();
    session.user = Object.assign(new User(), { userId: 501 });
    session.selectedNeighborhood = Object.assign(new LocSearchResp(), { neighId: 34011 });
    NavigationService.resetForTests();
    fetchNetwork.mockReset();
    // Answers by path, so the order in which the screen sends its requests does not matter. Orders
    // come back just for flagActive 'true', which puts each card on screen once. Other paths, the
    // details request among them, get an empty record.
    fetchNetwork.mockImplementation(async (path, _type, options) => {
      if (path === '/Order/customerprofile')
        return reply({
          resultCode: 1,
          resultData: options?.queryParameters?.flagActive === 'true' ? active : [],
        });
      if (path === '/Order/reorder') return reply({ resultCode: 1, resultData: { selShipAddrId: 40001 } });
      if (path === '/Basket/get') return reply({ resultCode: 1, resultData: { basketList: [] } });
      return reply({ resultCode: 1, resultData: { orderId: 0, items: [], messages: [] } });
    });
  });

  // Lists what was sent to one path: the body when there is one, otherwise the query parameters,
  // so it serves POST and GET requests alike.
  const sent = (path: string) =>
    fetchNetwork.mock.calls.filter(([p]) => p === path).map(([, , o]) => o?.data ?? o?.queryParameters);
  // Climbs from the printed order code to the box around it, so a test can act on one card among
  // several.
  const card = (code: string) => screen.getByText(code).closest<HTMLElement>('.orders-box')!;

  // Both positions are tried, since a handler tied to the first card would pass with index 0
  // alone.
  it.each([
    ['the first', 0],
    ['the second', 1],
  ])(
    '"Tekrarla" on %s card re-orders that order, from its store, and opens the basket, not its details',
    async (_case, index) => {
      const push = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue(null);
      render(<OrderView />);
      const row = active[index];
      await screen.findByText(OrderFormat.orderId(row.orderId));
      // Each card has its own "Tekrarla", so the search is limited to one card; on the whole
      // screen getByText would find two and throw.
      fireEvent.click(within(card(OrderFormat.orderId(row.orderId))).getByText('Tekrarla'));
      await waitFor(() => expect(push).toHaveBeenCalledWith('basket'));
      expect(sent('/Order/reorder')).toEqual([
        expect.objectContaining({
          orderId: expect.objectContaining({ value: row.orderId }),
          companyId: row.companyId,
        }),
      ]);
      // The button lies inside a card that reacts to taps itself. A second navigation would mean
      // the tap also reached the card and opened the details.
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  it('a tap on a card opens the details of that order', async () => {
    const push = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue(null);
    render(<OrderView />);
    await screen.findByText(OrderFormat.orderId(4712));
    fireEvent.click(card(OrderFormat.orderId(4712)));
    await waitFor(() => expect(push).toHaveBeenCalledWith('order-details', expect.anything()));
    // The mocked details carry orderId 0, so 4712 can come just from the card that was tapped.
    // Searching the serialized request keeps the test independent of the field's form.
    expect(JSON.stringify(sent('/Order/detail'))).toContain('4712');
    expect(sent('/Order/reorder')).toEqual([]);
  });
});
