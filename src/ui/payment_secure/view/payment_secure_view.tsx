/*
 * Shows the bank's page for one card payment and leaves the flow to the view model. BaseView
 * creates the model, starts it with the payment and route key, and the body draws from it. Once
 * the model is leaving, the bank frame is removed; a Busy state adds the blur.
 */
import { BaseView } from '../../../core/base/base_view';
import { useRouteKey } from '../../../core/navigation/route_key_context';
import type { PaymentResponseModel } from '../../../entities/model/payment_response_model';
import { useRouteBack } from '../../../core/navigation/use_route_back';
import { ViewState } from '../../../core/enum/types';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { PaymentSecureViewModel } from '../viewmodel/payment_secure_view_model';
import { BankFrame } from './bank_frame';
import './payment_secure_view.css';

/** The bank's 3-D Secure page; after "Evet" the frame is gone at once and a busy layer shows. */
export function PaymentSecureView({ paymentResponse }: { paymentResponse: PaymentResponseModel }) {
  const routeKey = useRouteKey();
  return (
    <BaseView
      viewModel={() => new PaymentSecureViewModel()}
      initCallback={(model) => model.init(paymentResponse, routeKey)}
      builder={(_context, model) => (
        <PaymentSecureBody model={model} html={paymentResponse.htmlContent ?? ''} />
      )}
    />
  );
}

/**
 * A component of its own because the back hook needs the model, which exists only inside the
 * builder.
 */
function PaymentSecureBody({ model, html }: { model: PaymentSecureViewModel; html: string }) {
  // Route back and the bar's button take the same path through the model.
  useRouteBack(() => model.goBack());

  return (
    <div className="payment-secure">
      <BackAppBar title="" background="transparent" onBack={() => model.goBack()} />
      <div className="payment-secure-frame">{!model.leaving && <BankFrame html={html} />}</div>
      {model.state === ViewState.Busy && <BlurLoading />}
    </div>
  );
}
