/*
 * Lists the session user's addresses as cards and starts the add, edit and delete flows, all
 * through one view model. Opening the screen runs the model's init, which requests the addresses;
 * the cards are drawn from the model's addresses getter, not from local state. Adding and editing
 * navigate to their own routes and the list is requested again afterwards, while deleting goes
 * through a confirmation dialog first.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { pencil, trashOutline } from 'ionicons/icons';
import { BaseView } from '../../../core/base/base_view';
import type { Address } from '../../../entities/model/address';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { AddressViewModel } from '../viewmodel/address_viewmodel';
import { showDeleteAddressDialog } from './widgets/delete_address_dialog';
import '../../widgets/dotted_button/dotted_add_button.css';
import './address_view.css';

/** The account's addresses (route "addresses"): edit, delete after a confirmation, add. */
export function AddressView() {
  // The card key joins addressId and index, so entries that share an id or have none still get
  // distinct keys.
  return (
    <BaseView
      viewModel={() => new AddressViewModel()}
      initCallback={(model) => void model.init()}
      builder={(context, model) => (
        <div className="address-list">
          <BackAppBar title="Adreslerim" onBack={() => model.navigationService.goBack()} shadow />
          <div className="address-list-body">
            {model.addresses.map((address, index) => (
              <AddressCard key={`${address.addressId}-${index}`} address={address} model={model} />
            ))}
            <button type="button" className="dotted-add-button" onClick={() => void model.goToNewAddress()}>
              + Yeni Adres Ekle
            </button>
          </div>
        </div>
      )}
    />
  );
}

/**
 * A missing owner, row or description is shown as empty text. The delete button hands
 * removeAddress to the dialog as its callback, so no request is sent until "Evet" is tapped.
 */
function AddressCard({ address, model }: { address: Address; model: AddressViewModel }) {
  return (
    <div className="address-card" data-testid="address-card">
      <div className="address-card-top">
        <strong>{address.addressOwner ?? ''}</strong>
        <span className="address-card-actions">
          <IonButton fill="clear" aria-label="Düzenle" onClick={() => void model.goToUpdateAddress(address)}>
            <IonIcon slot="icon-only" icon={pencil} className="address-edit" aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            aria-label="Sil"
            onClick={() =>
              void showDeleteAddressDialog(model.navigationService, () => void model.removeAddress(address))
            }
          >
            <IonIcon slot="icon-only" icon={trashOutline} className="address-delete" aria-hidden="true" />
          </IonButton>
        </span>
      </div>
      <div className="address-card-text">{`${address.addressRow ?? ''} ${address.addressDefine ?? ''}`}</div>
    </div>
  );
}
