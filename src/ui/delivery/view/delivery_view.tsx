import { useEffect } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { Config } from '../../../core/config/config';
import { ViewState } from '../../../core/enum/types';
import { useRouteKey } from '../../../core/navigation/route_key_context';
import { AddressService } from '../../address/service/address_service';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { SplashService } from '../../splash/service/splash_service';
import { PageAppBar } from '../../widgets/app_bar/page_app_bar';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { CompleteOrder } from '../../widgets/complete_order/complete_order';
import { showsShipSection } from '../model/checkout_steps';
import { DeliveryService } from '../service/delivery_service';
import { DeliveryViewModel } from '../viewmodel/delivery_view_model';
import './delivery_view.css';
import { AddressSection } from './widgets/address_section';
import { DeliveryTimeSection } from './widgets/delivery_time_section';
import { PaymentSection } from './widgets/payment_section';
import { ShipSection } from './widgets/ship_section';
import { StepBar } from './widgets/step_bar';

function createModel(): DeliveryViewModel {
  return new DeliveryViewModel({
    service: new DeliveryService(),
    splashService: new SplashService(),
    addressService: new AddressService(),
    home: {
      refresh: () => HomeViewModel.instance.refresh(),
      reloadPage: () => void HomeViewModel.instance.reloadPage(),
    },
  });
}

/** The checkout (route "delivery"): address, delivery time, payment and the thank-you panel. */
export function DeliveryView() {
  return (
    <BaseView
      viewModel={createModel}
      initCallback={(model) => void model.configureModel()}
      builder={(_context, model) => <DeliveryBody model={model} />}
    />
  );
}

function DeliveryBody({ model }: { model: DeliveryViewModel }) {
  const routeKey = useRouteKey();
  const back = () => {
    if (model.goBack()) model.navigationService.goBack();
  };
  useEffect(() => {
    if (routeKey === null) return;
    return model.navigationService.setRouteBackHandler(routeKey, () => {
      if (model.goBack()) model.navigationService.remove(routeKey);
      return true;
    });
  }, [model, routeKey]);

  return (
    <div className="delivery-view">
      <PageAppBar title="Sipariş Tamamlama" onLeading={back} />
      <div className="delivery-body">
        <StepBar model={model} />
        <div className="delivery-step">
          <StepContent model={model} />
        </div>
        {model.state === ViewState.Busy && <BlurLoading />}
      </div>
    </div>
  );
}

function StepContent({ model }: { model: DeliveryViewModel }) {
  switch (model.currentStep) {
    case 0:
      return <AddressSection model={model} />;
    case 1:
      return showsShipSection(Config.vendor.deliveryType, model.session.cargoMode) ? (
        <ShipSection model={model} />
      ) : (
        <DeliveryTimeSection model={model} />
      );
    case 2:
      return <PaymentSection model={model} />;
    default:
      return <CompleteOrder onContinue={() => model.continueShopping()} />;
  }
}
