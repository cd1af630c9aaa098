/*
 * Lists the customer's saved addresses as buttons, and a tap hands that address's neighbourhood id
 * to the view model, which makes it the region. The list is loaded on opening and again after the
 * customer returns from adding an address.
 */
import { useContext } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { AppWideContext } from '../../app/app_wide_context';
import { homeRefreshOf } from '../../app/home_refresh';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { UserAddressViewModel } from '../viewmodel/user_address_viewmodel';
import '../../widgets/dotted_button/dotted_add_button.css';
import './user_address_view.css';

/** The saved addresses from which the region can be taken (route "user-address"). */
export function UserAddressView() {
  // Hooks must run in the component body, so the context is read here and the view model factory
  // below captures it.
  const objects = useContext(AppWideContext);
  // Two addresses may share a neighbourhood, so the index is part of the key: 42 twice gives
  // `42-0` and `42-1`.
  return (
    <BaseView
      viewModel={() => new UserAddressViewModel(homeRefreshOf(objects))}
      initCallback={(model) => void model.init()}
      builder={(context, model) => (
        <div className="user-address">
          <BackAppBar title="Kayıtlı Adreslerim" onBack={() => model.navigationService.goBack()} shadow />
          <div className="user-address-list">
            {model.addresses.map((address, index) => (
              <button
                key={`${address.neighborhoodId}-${index}`}
                type="button"
                className="user-address-card"
                onClick={() => void model.onSubmitted(address.neighborhoodId)}
              >
                <strong>
                  {address.displayName ?? ''} - {address.region ?? ''}
                </strong>
                <span>{address.row ?? ''}</span>
              </button>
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
