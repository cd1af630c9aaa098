import { BaseView } from '../../../core/base/base_view';
import { useRouteKey } from '../../../core/navigation/route_key_context';
import type { PaymentResponseModel } from '../../../entities/model/payment_response_model';
import { useRouteBack } from '../../../core/navigation/use_route_back';
import { ViewState } from '../../../core/enum/types';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { PaymentSecureViewModel } from '../viewmodel/payment_secure_view_model';
import './payment_secure_view.css';

/**
 * The bank's 3-D Secure page. Its HTML comes from the gateway and runs in a sandboxed frame: scripts and
 * forms only, an opaque origin (no access to the app, its storage or its cookies), no top navigation and
 * no pop-ups. Nothing the frame says is listened to; the verdict comes from the server.
 */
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

function PaymentSecureBody({ model, html }: { model: PaymentSecureViewModel; html: string }) {
  useRouteBack(() => model.goBack());

  return (
    <div className="payment-secure">
      <BackAppBar title="" background="transparent" onBack={() => model.goBack()} />
      <div className="payment-secure-frame">
        {!model.leaving && (
          <iframe
            title="3D Secure"
            sandbox="allow-scripts allow-forms"
            srcDoc={html}
            referrerPolicy="no-referrer"
          />
        )}
      </div>
      {model.state === ViewState.Busy && <BlurLoading />}
    </div>
  );
}
