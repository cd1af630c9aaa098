/*
 * Draws the checkout as one route whose content follows the view model's currentStep. BaseView
 * creates the model, starts its configuration and hands it to the body, which puts the app bar and
 * step bar around the current section. The sections change the model, and the model decides which
 * step is drawn next.
 */
import { BaseView } from '../../../core/base/base_view';
import { Config } from '../../../core/config/config';
import { ViewState } from '../../../core/enum/types';
import { useRouteBack } from '../../../core/navigation/use_route_back';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { CompleteOrder } from '../../widgets/complete_order/complete_order';
import { showsShipSection } from '../model/checkout_steps';
import { DeliveryViewModel } from '../viewmodel/delivery_view_model';
import './delivery_view.css';
import { AddressSection } from './widgets/address_section';
import { DeliveryTimeSection } from './widgets/delivery_time_section';
import { PaymentSection } from './widgets/payment_section';
import { ShipSection } from './widgets/ship_section';
import { StepBar } from './widgets/step_bar';

/** The checkout (route "delivery"): address, delivery time, payment and the thank-you panel. */
export function DeliveryView() {
  // configureModel is started without being awaited, so the body can be drawn before loading has
  // finished.
  return (
    <BaseView
      viewModel={() => DeliveryViewModel.create()}
      initCallback={(model) => void model.configureModel()}
      builder={(_context, model) => <DeliveryBody model={model} />}
    />
  );
}

/**
 * The busy overlay is drawn beside the step and not in its place, so the step stays mounted and
 * keeps local state such as a typed order note.
 */
function DeliveryBody({ model }: { model: DeliveryViewModel }) {
  // One handler serves both the app bar's arrow and the route's back event, so both leave through
  // model.back().
  const back = () => model.back();
  useRouteBack(back);

  return (
    <main className="delivery-view">
      <BackAppBar
        title={<strong>Sipariş Tamamlama</strong>}
        heading="Sipariş Tamamlama"
        shadow
        onBack={back}
      />
      <div className="delivery-body">
        <StepBar model={model} />
        <div className="delivery-step">
          <StepContent model={model} />
        </div>
        {model.state === ViewState.Busy && <BlurLoading />}
      </div>
    </main>
  );
}

function StepContent({ model }: { model: DeliveryViewModel }) {
  // Step 1 has two forms, chosen by the vendor's delivery type and the session's cargo mode. A
  // step outside 0 to 2 ends in the thank-you panel.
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
