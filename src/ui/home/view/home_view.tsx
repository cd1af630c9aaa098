/*
 * Draws the Home tab from the app-wide home view model and gives that model what needs a live
 * screen: the screen context, scrolling the content and showing a short message. Calls therefore
 * run both ways: taps call the model, and the model calls back through the functions registered
 * here. Drawer and message are local state of this component. The app bar stands outside the
 * loader, so it stays whatever the product state is, and a failed load replaces only the sections.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseLoader } from '../../../core/base/base_loader';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { useAppWide } from '../../app/app_wide_context';
import { BasketTotalChip, LoginChip, VendorLogo } from '../../widgets/app_bar_chips/app_bar_chips';
import { DeliveryAreaView } from '../../widgets/delivery_area/delivery_area_view';
import { LoadFailedView } from '../../widgets/load_failed/load_failed_view';
import { SectionManager } from '../../widgets/sections/section_manager';
import { useDrawerBack } from '../../shared/use_side_drawer';
import { ScreenHeading } from '../../../core/navigation/screen_heading';
import { FoodDeliverySection } from './food_delivery_section';
import { HomeDrawer, homeDrawerId } from './home_drawer';
import { buildWalletButton } from './wallet_button';
import './home_view.css';

const snackBarMs = 4000;
// This build hides the food-delivery bar and the wallet button; both stay built and working.
const showsFoodDelivery = false;
const showsWalletButton = false;

/** The Home tab: app bar, region bar and the sections of page 1, with pull-to-refresh and the drawer. */
export function HomeView() {
  const model = useAppWide('homeViewModel');
  // The shell redraws the basket total after a basket change.
  useAppWide('appViewModel');
  const context = useScreenContext();
  const content = useRef<HTMLIonContentElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useDrawerBack(
    () => drawerOpen,
    () => setDrawerOpen(false),
  );
  const [snack, setSnack] = useState<{ id: number; text: string } | null>(null);

  // The ref is read at the time of the call, so the function can stay the same for the component's
  // whole life. While no content is mounted the call does nothing; otherwise the scroll takes 300
  // ms.
  const scrollToTop = useCallback(() => void content.current?.scrollToTop(300), []);
  // Each call stores a new object, even for a repeated text, so the timer effect below starts
  // again. The clock-based id also serves as the element's key.
  const showSnackBar = useCallback((text: string) => setSnack({ id: Date.now(), text }), []);
  // Done while rendering rather than in an effect, so the model has this render's context before
  // its values are read below.
  model.setContext(context);
  // Registered after every build, so the model always calls the screen shown now.
  useEffect(() => {
    model.setScrollMethod(scrollToTop);
    model.setSnackBarMethod(showSnackBar);
  });

  useEffect(() => {
    // Each message gets its full 4 seconds. If a second one comes after 3 seconds, the cleanup
    // cancels the first timer, which would otherwise remove the new text after 1 second.
    // Unmounting cancels the timer as well.
    if (!snack) return;
    const timer = setTimeout(() => setSnack(null), snackBarMs);
    return () => clearTimeout(timer);
  }, [snack]);

  return (
    <div className="home-view" data-testid="home-view">
      <header className="home-app-bar" style={{ height: context.width * 0.15 }}>
        <button
          type="button"
          className="home-menu-button"
          aria-label="Menü"
          aria-expanded={drawerOpen}
          aria-controls={homeDrawerId}
          onClick={() => setDrawerOpen(true)}
        >
          <IonIcon icon={menu} aria-hidden="true" />
        </button>
        <VendorLogo logo={model.vendorLogo} />
        {model.isSignedIn ? (
          <BasketTotalChip text={model.basketTotalText} onPress={() => model.onPressedBasketTotal()} />
        ) : (
          <LoginChip onPress={() => model.goToLogin()} />
        )}
      </header>
      <div className="home-page">
        <BaseLoader state={model.productState}>
          <IonContent ref={content} className="home-content" scrollEvents={false}>
            {/* The tab's label is the page's heading; the app bar shows the logo instead. */}
            <ScreenHeading title="Anasayfa" className="app-visually-hidden" />
            <IonRefresher
              slot="fixed"
              onIonRefresh={(event) => {
                // Closes the pull-down indicator at once instead of holding it until the reload
                // ends; the reload's result reaches the screen through the model.
                event.detail.complete();
                void model.reloadPage();
              }}
            >
              <IonRefresherContent />
            </IonRefresher>
            <div className="home-region-bar">
              <DeliveryAreaView />
            </div>
            {showsFoodDelivery && (
              <FoodDeliverySection
                onLocationTap={() => model.goToServiceLocation()}
                onRestaurantsTap={() => model.goToRestaurantList()}
              />
            )}
            {model.loadFailure ? (
              <LoadFailedView failure={model.loadFailure} onRetry={() => model.retry()} />
            ) : (
              <SectionManager sections={model.sections} model={model} />
            )}
            <div style={{ height: context.width * 0.1 }} />
          </IonContent>
        </BaseLoader>
      </div>
      {showsWalletButton && buildWalletButton(model)}
      <HomeDrawer model={model} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
      {snack && (
        <div key={snack.id} className="home-snack-bar" role="status">
          {snack.text}
        </div>
      )}
    </div>
  );
}
