import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderDetailsResponseDto } from '../../../../entities/dto/order_details_response_dto';
import { UrlLauncher } from '../../../shared/url_launcher';
import { OrderDetailsView } from '../order_details_view';
import { OrderFormat } from '../order_format';

function details(json: Record<string, unknown>): OrderDetailsResponseDto {
  return new OrderDetailsResponseDto().fromJson({ items: [], messages: [], ...json } as never);
}

describe('OrderFormat', () => {
  it.each([
    [2, '2'],
    [2.0, '2'],
    [1.5, '1.5'],
    [0.25, '0.3'],
    [null, ''],
  ])('writes the count %s as "%s"', (count, text) => expect(OrderFormat.count(count)).toBe(text));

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
    expect(launch).not.toHaveBeenCalled();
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
    expect(screen.getByText('05-03-2024 14:07')).toBeInTheDocument();
    const lines = screen.getAllByTestId('order-line').map((l) => l.textContent);
    expect(lines).toEqual(['Ayran2  adet20.00 TL', 'Kebap1.5  adet100.00 TL']);
    expect(screen.getByText('Ekstra :')).toBeInTheDocument();
    expect(screen.getByText('Acı')).toBeInTheDocument();
    expect(screen.getByText('Kredi Kartı')).toBeInTheDocument();
    expect(screen.queryByText('Kapıda Ödeme')).toBeNull();
    expect(screen.getByText('120.00 TL')).toBeInTheDocument();
  });

  it('keeps to empty texts where the record has no values', () => {
    render(<OrderDetailsView orderDetails={details({ items: [{}] })} />);
    expect(screen.getByTestId('order-state')).toHaveTextContent('');
    expect(screen.getAllByTestId('order-line')[0].textContent).toBe('  adet');
  });
});
