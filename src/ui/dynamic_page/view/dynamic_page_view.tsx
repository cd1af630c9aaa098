/*
 * Draws one content page chosen by number, under an app bar with a back button, the logo and
 * either the basket total or a login chip. BaseView gets a factory for the view model and a
 * callback that starts the page load, and the builder then draws from that model. The same model
 * reaches SectionManager as a prop and the widgets below through DynamicPageModelContext. A failed
 * load replaces only the page body, so the app bar keeps its place.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { BaseLoader } from '../../../core/base/base_loader';
import { BaseView } from '../../../core/base/base_view';
import { BasketTotalChip, LoginChip, VendorLogo } from '../../widgets/app_bar_chips/app_bar_chips';
import { LoadFailedView } from '../../widgets/load_failed/load_failed_view';
import { DynamicPageModelContext } from '../../widgets/sections/dynamic_page_model_context';
import { SectionManager } from '../../widgets/sections/section_manager';
import { DynamicPageViewModel } from '../viewmodel/dynamic_page_view_model';
import './dynamic_page_view.css';

/** Any content page by its id, with its own app bar. */
export function DynamicPageView({ pageId }: { pageId: number }) {
  // The page id is used only in initCallback, which drops the promise with void; the outcome shows
  // up through model.state, model.loadFailure and model.sections. The logo box takes its height
  // from the screen width: a width of 400 gives 400 * 0.15 = 60 pixels.
  return (
    <BaseView
      viewModel={() => new DynamicPageViewModel()}
      initCallback={(model) => void model.init(pageId)}
      builder={(context, model) => (
        <DynamicPageModelContext.Provider value={model}>
          <BaseLoader state={model.state}>
            <div className="dynamic-page" data-testid="dynamic-page">
              <header className="dynamic-page-app-bar">
                <button
                  type="button"
                  className="dynamic-page-back"
                  aria-label="Geri"
                  onClick={() => model.navigationService.goBack()}
                >
                  <IonIcon icon={arrowBack} aria-hidden="true" />
                </button>
                <div style={{ height: context.width * 0.15 }}>
                  <VendorLogo logo={model.vendorLogo} />
                </div>
                {model.isSignedIn ? (
                  <BasketTotalChip
                    text={model.basketTotalText}
                    onPress={() => model.onPressedBasketTotal()}
                  />
                ) : (
                  <LoginChip onPress={() => model.goToLogin()} />
                )}
              </header>
              <div className="dynamic-page-body">
                {model.loadFailure ? (
                  <LoadFailedView failure={model.loadFailure} onRetry={() => model.retry()} />
                ) : (
                  <SectionManager sections={model.sections} model={model} />
                )}
              </div>
            </div>
          </BaseLoader>
        </DynamicPageModelContext.Provider>
      )}
    />
  );
}
