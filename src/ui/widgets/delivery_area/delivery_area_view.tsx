/*
 * Ties the region bar to the home page: the app-wide objects yield a refresh callback, which the
 * model calls after the region screen returns. The strip's text comes from init first and from
 * goToServiceLocation later.
 */
import { IonButton } from '@ionic/react';
import { useContext } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { AppWideContext } from '../../app/app_wide_context';
import { homeRefreshOf } from '../../app/home_refresh';
import { DeliveryAreaViewModel } from './viewmodel/delivery_area_viewmodel';
import './delivery_area_view.css';

/** The region bar at the top of the home page: the chosen region and "Değiştir". */
export function DeliveryAreaView() {
  // Read at the component's top level because hooks may not run inside the factory callback below,
  // which just closes over the value.
  const objects = useContext(AppWideContext);
  return (
    <BaseView
      viewModel={() => new DeliveryAreaViewModel(homeRefreshOf(objects))}
      initCallback={(model) => model.init()}
      builder={(_context, model) => (
        <div className="delivery-area" data-testid="delivery-area">
          <div className="delivery-area-strip" />
          <div className="delivery-area-text">{model.selectedAreaText}</div>
          <IonButton className="delivery-area-change" onClick={() => void model.goToServiceLocation()}>
            Değiştir
          </IonButton>
        </div>
      )}
    />
  );
}
