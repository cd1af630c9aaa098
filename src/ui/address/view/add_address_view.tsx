/*
 * Opens the shared address form in add mode, on a new view model whose location lists are
 * requested with the flags the route passed.
 */
import { BaseView } from '../../../core/base/base_view';
import type { AddAddressArguments } from '../../delivery/model/add_address_arguments';
import { AddressViewModel } from '../viewmodel/address_viewmodel';
import { AddressForm } from './widgets/address_form';

/** The new-address form (route "new-address"). */
export function AddAddressView({ arguments: args }: { arguments: AddAddressArguments }) {
  return (
    <BaseView
      viewModel={() => {
        // Prefilled before the model is handed out, because the form's inputs take newAddress only
        // as default values.
        const model = new AddressViewModel();
        model.prefillFromUser();
        return model;
      }}
      initCallback={(model) =>
        void model.getCities(
          args.isBillingAddress ?? false,
          args.preselectFirst,
          args.isOrderAddress ?? false,
        )
      }
      builder={(context, model) => <AddressForm model={model} context={context} mode="add" />}
    />
  );
}
