/*
 * Lets the buyer choose where the order goes and, with the box unticked, a separate address for
 * the bill. The section holds no state: picks go to the view model, and the checked rows are
 * worked out from it on the next draw. The two lists use different radio group names, so the
 * browser treats them as independent choices.
 */
import { IonButton } from '@ionic/react';
import { BaseState } from '../../../../core/base/base_state';
import type { DeliveryViewModel } from '../../viewmodel/delivery_view_model';
import { AddAddressButton, AddressBox } from './address_box';

/** Step 0: the delivery address among the region's addresses, and the billing address. */
export function AddressSection({ model }: { model: DeliveryViewModel }) {
  // Feeds the billing list alone; the delivery list uses model.addresses. Without a user it is
  // empty.
  const all = model.session.user?.addresses ?? [];
  const next = () => {
    // The model both validates and moves on; a returned toast is the message to show.
    const toast = model.continueFromAddress();
    if (toast) BaseState.showNotification(toast);
  };
  // Rows are matched by addressId, so a choice survives a reload that brings new objects. The null
  // test keeps rows without an id from all lighting up when the chosen address has no id either.
  return (
    <section className="checkout-section">
      <h2 className="checkout-heading">Teslimat Adresi</h2>
      {model.addresses.map((address) => (
        <AddressBox
          key={address.addressId}
          address={address}
          group="delivery-address"
          checked={address.addressId !== null && address.addressId === model.deliveryAddress?.addressId}
          onPick={() => model.selectAddress(address)}
        />
      ))}
      <AddAddressButton text="Yeni Teslimat Adresi Ekle" onPress={() => void model.goToAddAddress(false)} />
      <label className="checkout-check-row">
        <input
          type="checkbox"
          checked={model.billSameAsDelivery}
          onChange={() => model.changeCheckedValue()}
        />
        <span>Fatura adresim olarak kullan</span>
      </label>
      {!model.billSameAsDelivery && (
        <>
          <h2 className="checkout-heading">Fatura Bilgileri</h2>
          {all.map((address) => (
            <AddressBox
              key={address.addressId}
              address={address}
              group="bill-address"
              checked={address.addressId !== null && address.addressId === model.billAddress?.addressId}
              onPick={() => model.selectBill(address)}
            />
          ))}
          <AddAddressButton text="Yeni Fatura Adresi Ekle" onPress={() => void model.goToAddAddress(true)} />
        </>
      )}
      <IonButton expand="block" className="checkout-next" onClick={next}>
        DEVAM ET
      </IonButton>
    </section>
  );
}
