/*
 * Checks that the address step keeps delivery and billing as two separate radio lists when the
 * buyer bills to another address. Each run starts from a freshly configured checkout, and Live
 * redraws the section when a click changes the view model. The same owner can stand in both lists,
 * so the helpers tell rows apart by the radio's group name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkout, type Checkout } from '../../viewmodel/__tests__/delivery_fixture';
import { Live } from './live_section';
import { AddressSection } from '../widgets/address_section';

let c: Checkout;
beforeEach(async () => {
  c = await checkout();
  await c.model.configureModel();
});
afterEach(() => vi.restoreAllMocks());

/** The address rows of one list ("delivery-address" or "bill-address") by owner, with their radio's state. */
const rows = (list: string) =>
  [...document.querySelectorAll<HTMLInputElement>(`input[name="${list}"]`)].map((radio) => [
    radio.closest('label')?.querySelector('strong')?.textContent,
    radio.checked,
  ]);
/**
 * Owner text alone is ambiguous once both lists are shown; the :has() part admits a label holding
 * a radio of the wanted group.
 */
const pick = (list: string, owner: string) =>
  fireEvent.click(
    within(
      screen.getByText(owner, { selector: `label:has(input[name="${list}"]) strong` }).closest('label')!,
    ).getByRole('radio'),
  );

describe('address step with a billing address of its own', () => {
  it('marks the delivery and the billing address each in its own list and keeps both choices', () => {
    render(<Live model={c.model} part={AddressSection} />);
    fireEvent.click(screen.getByText('Fatura adresim olarak kullan'));
    pick('delivery-address', 'Adres 3');
    pick('bill-address', 'Adres 2');
    // Adres 2 is missing here yet present below: this list draws model.addresses, the billing list
    // the user's whole address list.
    expect(rows('delivery-address')).toEqual([
      ['Adres 1', false],
      ['Adres 3', true],
    ]);
    expect(rows('bill-address')).toEqual([
      ['Adres 1', false],
      ['Adres 2', true],
      ['Adres 3', false],
    ]);
    expect([c.model.deliveryAddress?.addressId, c.model.billAddress?.addressId]).toEqual([3, 2]);
  });
});
