/*
 * Draws the region screen, from which a customer takes the region at the device's position, opens
 * the saved addresses or goes to the text search. The outer component supplies the view model with
 * the home refresh and the key of its own route; the inner one draws the model's state and sends
 * each tap back to it. The model derives `canGoBack` from the route key during init, and both the
 * back arrow and the system back depend on that flag.
 */
import { useContext } from 'react';
import { BaseView } from '../../../core/base/base_view';
import type { ScreenContext } from '../../../core/base/screen_context';
import { Config } from '../../../core/config/config';
import { ViewState } from '../../../core/enum/types';
import { VendorTypeExtensions } from '../../../core/extensions/enum extensions/vendor_type_extensions';
import { useRouteKey } from '../../../core/navigation/route_key_context';
import { AppWideContext } from '../../app/app_wide_context';
import { homeRefreshOf } from '../../app/home_refresh';
import { useRouteBack } from '../../../core/navigation/use_route_back';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { LottieAnimation } from '../../widgets/lottie_animation/lottie_animation';
import { ServiceLocationViewModel } from '../viewmodel/service_location_viewmodel';
import './service_location_view.css';
import { ScreenHeading } from '../../../core/navigation/screen_heading';

/** The region screen (route "service-location"). */
export function ServiceLocationView() {
  // Both hooks run in the component itself, since the callbacks handed to BaseView are no place
  // for hooks.
  const objects = useContext(AppWideContext);
  const routeKey = useRouteKey();
  // The key lets init find this screen's own entry in the navigator stack: index 0 means nothing
  // lies below, while index 1 or higher turns `canGoBack` on.
  return (
    <BaseView
      viewModel={() => new ServiceLocationViewModel(homeRefreshOf(objects))}
      initCallback={(model) => model.init(routeKey)}
      builder={(context, model) => <ServiceLocationBody context={context} model={model} />}
    />
  );
}

/**
 * A component of its own because `useRouteBack` is a hook and needs the model, which is available
 * just inside the builder.
 */
function ServiceLocationBody({
  context,
  model,
}: {
  context: ScreenContext;
  model: ServiceLocationViewModel;
}) {
  // The handler's result tells whether the back action was taken: at the root it returns false and
  // navigates nowhere.
  useRouteBack(() => model.onSystemBack());
  const vendorName = VendorTypeExtensions.rawValue(Config.vendor.vendorType);
  // Spaces and sizes follow the screen: at 400 wide and 800 high the animation is 100 high, the
  // note's font 13.6 px and the large gaps 80 px. The arrow stays hidden until init has found a
  // screen below, as `canGoBack` starts false.
  return (
    <main className="service-location">
      <BackAppBar
        title=""
        leading={model.canGoBack ? 'back' : 'none'}
        onBack={() => model.goBack()}
        background="transparent"
      />
      <div className="service-location-body">
        <div style={{ height: context.height * 0.1 }} />
        <LottieAnimation path="assets/lottie/location.json" width="100%" height={context.width / 4} />
        <ScreenHeading title="Size yakın şubeyi bul" className="service-location-heading" />
        <button
          type="button"
          className="service-location-position"
          onClick={() => void model.getCurrentLocation()}
        >
          Şuanki Konumu Al
        </button>
        <p className="service-location-note" style={{ fontSize: context.width * 0.034 }}>
          {vendorName}, konumunuza yalnızca uygulama kullanılırken erişecek
        </p>
        <div style={{ height: context.height * 0.1 }} />
        {model.signedIn && (
          <button
            type="button"
            className="service-location-link service-location-link-saved"
            onClick={() => model.goToUserAddress()}
          >
            Kayıtlı Adreslerim
          </button>
        )}
        <div style={{ height: context.height * 0.015 }} />
        <button
          type="button"
          className="service-location-link service-location-link-other"
          onClick={() => model.goToSearchLocation()}
        >
          Başka bir bölge seç
        </button>
      </div>
      {model.pageState === ViewState.Busy && <BlurLoading />}
    </main>
  );
}
