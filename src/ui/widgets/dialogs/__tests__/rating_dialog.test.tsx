/*
 * Drives RatingDialog through the rendered DOM: when the submit button opens up, what it hands
 * over, what stands in for missing order data, and which taps dismiss. Stars need click
 * coordinates because the rate component works out halves from the pointer's position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OrderInfo } from '../../../../entities/model/order_info';
import type { Rating } from '../../../../entities/model/rating';
import { RatingDialog } from '../rating_dialog';

function order(companyName: string | null, orderDate: string | null): OrderInfo {
  return Object.assign(new OrderInfo(), { orderId: 9, companyName, orderDate });
}

/** Taps the left or right half of a star (1-based) on the named scale; jsdom lays every star at x 0, width 0. */
function tapStar(scale: string, star: number, half: 'first' | 'second') {
  const row = document.querySelector(`[data-scale="${scale}"]`)!;
  const target = row.querySelectorAll('.rc-rate-star')[star - 1].querySelector('.rc-rate-star-second')!;
  // A click left of the star's middle takes half a point off. With the middle at 0, x -1 on star 3
  // gives 2.5 and x 1 gives 3.
  fireEvent.click(target, { clientX: half === 'first' ? -1 : 1 });
}

describe('RatingDialog', () => {
  it('enables "Değerlendir" only once every scale is set and hands over the values and an empty comment', () => {
    const onSubmit = vi.fn<(r: Rating, c: string) => void>();
    render(
      <RatingDialog
        orderInfo={order('Köşe Kebap', '2024-03-05T14:07:00')}
        onSubmit={onSubmit}
        onDismiss={() => {}}
      />,
    );
    expect(screen.getByText('Köşe Kebap')).toBeInTheDocument();
    expect(screen.getByText('05-03-2024 14:07')).toBeInTheDocument();
    const submit = screen.getByRole('button', { name: 'Değerlendir' });
    tapStar('fastPoint', 4, 'second');
    tapStar('servicePoint', 3, 'first');
    // Two of the three scales are set here; flavorPoint is still 0 and keeps the button disabled.
    expect(submit).toBeDisabled();
    tapStar('flavorPoint', 5, 'second');
    expect(submit).toBeEnabled();
    fireEvent.click(submit);
    const [rating, comment] = onSubmit.mock.calls[0];
    expect([rating.fastPoint, rating.servicePoint, rating.flavorPoint, comment]).toEqual([4, 2.5, 5, '']);
  });

  it('shows "-" without a date and an empty line without a store name; a tap outside dismisses', () => {
    const onDismiss = vi.fn();
    const { container } = render(
      <RatingDialog orderInfo={order(null, null)} onSubmit={() => {}} onDismiss={onDismiss} />,
    );
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(container.querySelector('.rating-company')?.textContent).toBe('');
    // This click would bubble to the backdrop if the dialog did not stop it. The next one lands on
    // the backdrop itself, so a count of one shows that only that click got through.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.rating-backdrop')!);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
