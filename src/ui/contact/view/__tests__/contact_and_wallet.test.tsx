/*
 * Renders the contact and wallet screens against a session the tests fill themselves, and checks
 * what they show when data is missing. Each test sets the session before rendering.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalSession } from '../../../../core/session/global_session';
import { Vendor } from '../../../../entities/model/vendor';
import { VendorAddressRespModel } from '../../../../entities/model/vendorAddressRespModel';
import { WalletView } from '../../../wallet/view/wallet_view';
import { ContactView } from '../contact_view';
import { openMemoryStorage } from '../../../../test/memory_storage';

let session: GlobalSession;

// A fresh session per test keeps a vendor or address set in one case out of the next.
beforeEach(async () => {
  await openMemoryStorage();
  session = GlobalSession.resetForTests();
});

/**
 * Gives the three texts in the order mobile, phone, mail.
 */
const values = () =>
  ['contact-mobile', 'contact-phone', 'contact-mail'].map((id) => screen.getByTestId(id).textContent);

describe('ContactView', () => {
  it('shows "--" for every value without a contact record', () => {
    render(<ContactView />);
    expect(values()).toEqual(['--', '--', '--']);
  });

  it('shows "--" for a missing value and an empty text as it is', () => {
    // The mail is left unset, so one record covers a filled, an empty and a missing value.
    session.vendorAddress = Object.assign(new VendorAddressRespModel(), {
      mobilePhone: '(555) 000 14 14',
      phone: '',
    });
    render(<ContactView />);
    expect(values()).toEqual(['(555) 000 14 14', '', '--']);
  });
});

describe('WalletView', () => {
  it.each([
    ['no vendor record', null],
    ['a vendor without a logo', ''],
  ])('shows the image icon with %s', (_name, logo) => {
    // A null logo here means that no vendor is put in the session at all.
    if (logo !== null) session.vendor = Object.assign(new Vendor(), { logo });
    render(<WalletView />);
    expect(screen.getByTestId('wallet-logo-icon')).toBeInTheDocument();
    expect(screen.getByText('Toplam Harcanan:')).toBeInTheDocument();
  });
});
