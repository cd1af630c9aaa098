import { IonBadge, IonIcon, IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { Suspense, useContext, useEffect, useState } from 'react';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { Config } from '../../../core/config/config';
import { useRouteKey, useScreenStaged } from '../../../core/navigation/route_key_context';
import { ScreenErrorBoundary } from '../../../core/navigation/screen_error_boundary';
import { afterFrame, markAfterPaint, PerfMarks } from '../../../core/utils/perf_marks';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { preloadScreen } from '../../router/lazy_screen';
import { LoadingState, RouteFallback } from '../../router/route_fallback';
import { AppWideContext, useAppWide } from '../app_wide_context';
import './app_view.css';
import { tabItems, tabName } from './tab_items';
import { tabPages } from './tab_pages';

/** The tabbed shell (route "/"): the selected tab's page over the bottom bar. */
export function AppView() {
  const model = useAppWide('appViewModel');
  const context = useScreenContext();
  model.setContext(context);
  const appWide = useContext(AppWideContext);
  // The Home tab's view model, made with the shell's first frame (without following it): it asks for the home's
  // page at once, so the reply is on its way while the shell and then the page draw.
  useState(() => model.selectedTab === BottomTabs.Home && appWide?.get('homeViewModel'));

  // The tab's page is asked for once the shell has drawn (hidden beneath the splash when it is drawn ahead), so
  // the shell's first frame never waits for it; until it is in, the page's place shows the loading state.
  const [pageWanted, setPageWanted] = useState(false);
  const routeKey = useRouteKey();
  useEffect(
    () =>
      afterFrame(() => {
        void preloadScreen(tabPages[model.selectedTab]).then(() => setPageWanted(true));
      }),
    [model],
  );

  useEffect(() => {
    const navigation = model.navigationService;
    // The back button walks the tab history instead of popping the shell, also where the shell was pushed
    // over other screens (after a sign-in).
    const goBackTab = () => {
      model.goBackTab();
      return true;
    };
    if (routeKey !== null) return navigation.setRouteBackHandler(routeKey, goBackTab);
    navigation.setRootBackHandler(goBackTab);
    return () => navigation.setRootBackHandler(undefined);
  }, [model, routeKey]);

  const selected = model.selectedTab;
  const Page = tabPages[selected];

  return (
    <div className="app-shell">
      <ShownMark />
      {/* The tab's page brings the screen's one main landmark (Ionic's content is one). */}
      <div className="app-shell-page">
        <ScreenErrorBoundary key={selected}>
          <Suspense fallback={<RouteFallback />}>
            {!pageWanted ? (
              <LoadingState />
            ) : Page ? (
              <Page />
            ) : (
              <EmptyTabPage title={tabItems[selected].label} />
            )}
          </Suspense>
        </ScreenErrorBoundary>
      </div>
      <nav className="app-shell-tabs">
        <IonTabBar className="app-bottom-bar app-shell-bar">
          {Config.vendor.bottomTabs.map((tab, index) => {
            const badge = tab === BottomTabs.Basket && model.showBasketBadge ? model.basketLineCount : null;
            return (
              // "#" makes the tab's inner link focusable (Ionic prevents the navigation itself). No host
              // aria-label: Ionic copies it once, and the basket tab's name changes with its count.
              <IonTabButton
                key={tab}
                tab={tab}
                href="#"
                selected={tab === selected}
                onClick={() => model.bottomNavTap(index)}
              >
                <span className="app-tab-icon">
                  <IonIcon icon={tabItems[tab].icon} aria-hidden="true" />
                  {badge !== null && (
                    <IonBadge
                      className="app-tab-badge"
                      color="danger"
                      data-testid="basket-badge"
                      aria-hidden="true"
                    >
                      {badge}
                    </IonBadge>
                  )}
                </span>
                <IonLabel aria-hidden="true">{tabItems[tab].label}</IonLabel>
                <span className="app-visually-hidden">{tabName(tab, badge)}</span>
              </IonTabButton>
            );
          })}
        </IonTabBar>
      </nav>
    </div>
  );
}

/**
 * Marks the shell's first frame on screen (drawn ahead beneath the splash, that is when it is revealed). Its own
 * element, so that the reveal redraws nothing of the shell.
 */
function ShownMark() {
  const shown = !useScreenStaged();
  useEffect(() => {
    if (shown) markAfterPaint(PerfMarks.shellShown);
  }, [shown]);
  return null;
}

/** A tab whose page is not part of the app yet. */
function EmptyTabPage({ title }: { title: string }) {
  return (
    <div className="app-shell-empty-tab">
      <h1>{title}</h1>
    </div>
  );
}
