/*
 * Opens the address form in edit mode; showEditedPhone waits for readyToUpdate, because the reload
 * may replace the editAddress whose phone is put into the mask.
 */
import { BaseView } from '../../../core/base/base_view';
import type { Address } from '../../../entities/model/address';
import { AddressViewModel } from '../viewmodel/address_viewmodel';
import { AddressForm } from './widgets/address_form';

/** The edit-address form (route "update-address"). */
export function UpdateAddressView({ address }: { address: Address }) {
  return (
    <BaseView
      viewModel={() => new AddressViewModel()}
      initCallback={(model) => void model.readyToUpdate(address).then(() => model.showEditedPhone())}
      builder={(context, model) => (
        <AddressForm model={model} context={context} mode="edit" initial={address} />
      )}
    />
  );
}
