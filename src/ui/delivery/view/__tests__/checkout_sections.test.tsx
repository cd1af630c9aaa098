/*
 * Drives the address and delivery-time steps through a configured view model and reads the outcome
 * from the screen. Live subscribes the drawn section to the model, so changes made by clicks or by
 * direct calls show up after a notification. State that is put into the model before render needs
 * no notification, as the first draw already reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryResponseModel } from '../../model/delivery_response_model';
import { address, checkout, type Checkout } from '../../viewmodel/__tests__/delivery_fixture';
import { AddressSection } from '../widgets/address_section';
import { Live } from './live_section';
import { DeliveryTimeSection, timesFailedText } from '../widgets/delivery_time_section';

let c: Checkout;
beforeEach(async () => {
  c = await checkout();
  await c.model.configureModel();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks at both radio groups together, so a single owner in the result also proves that the other
 * group has nothing checked.
 */
const checkedOwner = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => (r as HTMLInputElement).checked)
    .map((r) => r.closest('label')?.querySelector('strong')?.textContent);

describe('address step', () => {
  it('keeps the chosen address checked by its id when the list is reloaded in another order', async () => {
    render(<Live model={c.model} part={AddressSection} />);
    fireEvent.click(screen.getByText('Adres 3'));
    expect(checkedOwner()).toEqual(['Adres 3']);
    // The reloaded list is 5, 3, 1. The section compares addressId, so id 3 stays on whatever
    // surrounds it.
    c.session.user!.addresses = [address(5, 34011), address(3, 34011), address(1, 34011)];
    // The notification has to follow the finished reload, hence the then; act lets the redraw
    // happen before the next check.
    await act(() => c.model.getAddresses().then(() => c.model.saveChanges()));
    expect(checkedOwner()).toEqual(['Adres 3']);
  });

  it('turning the billing box off clears the billing choice and shows the whole list', () => {
    render(<Live model={c.model} part={AddressSection} />);
    fireEvent.click(screen.getByText('Adres 1'));
    fireEvent.click(screen.getByText('Fatura adresim olarak kullan'));
    expect(screen.getByText('Fatura Bilgileri')).toBeInTheDocument();
    // Delivery list (1, 3) and billing list (1, 2, 3): only the delivery choice is on.
    expect(checkedOwner()).toEqual(['Adres 1']);
    expect(screen.getAllByRole('radio')).toHaveLength(5);
  });
});

describe('delivery-time step', () => {
  it('shows a message and a retry when the times could not be loaded', async () => {
    // Null stands for times that failed to load; an empty list would draw the send-now card
    // instead.
    c.model.deliveryTimes = null;
    render(<Live model={c.model} part={DeliveryTimeSection} />);
    expect(screen.getByText(timesFailedText)).toBeInTheDocument();
    // The section does not await the reload, so the async act lets it settle. Of the two expected
    // calls, one was made during setup and one comes from the retry.
    await act(async () => fireEvent.click(screen.getByText('Tekrar Dene')));
    expect(c.service.getShippingTimes).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Pazartesi')).toBeInTheDocument();
  });

  it.each([
    ['a fee', '15.0', '(15.0)'],
    ['free', 'Ücretsiz', '(Ücretsiz)'],
    ['no fee line without a region price', null, null],
  ])('the send-now card with %s', (_case, price, shown) => {
    // With no days the tab strip is left out, while send-now is still drawn.
    c.model.deliveryTimes = new DeliveryResponseModel([], price);
    render(<Live model={c.model} part={DeliveryTimeSection} />);
    expect(screen.getByText('Hemen Gönder')).toBeInTheDocument();
    // Matches text wholly inside parentheses; a missing element ends as null, which is what the
    // third case expects.
    expect(screen.queryByText(/^\(.*\)$/)?.textContent ?? null).toBe(shown);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
