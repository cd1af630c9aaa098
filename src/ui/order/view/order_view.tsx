/*
 * Shows one of two order lists at a time and turns taps, swipes and pulls into reloads. The chosen
 * tab index lives in this component, while rows, failures and busy states live in the view model,
 * so the tab calls hand the index over. A Busy state, set during the first load, replaces the list
 * with a spinner. A Busy pageState, set by reloads and re-orders, lays a blur over the rows
 * instead. Taps on a card go back to the model, which does the navigating.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { ViewState } from '../../../core/enum/types';
import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { LoadFailedView } from '../../widgets/load_failed/load_failed_view';
import { OrderViewModel } from '../viewmodel/order_view_model';
import './order.css';
import { OrdersBox } from './orders_box';

/**
 * The position is the tab index the view model expects: 0 active, 1 completed. Swapping the labels
 * would put them over the wrong lists.
 */
const tabs = ['Aktif Siparişler', 'Tamamlanan Siparişler'] as const;
const accent = 'var(--app-secondary-variant, var(--ion-color-secondary))';

/** The order history (route "orders") in two tabs. */
export function OrderView() {
  const [tab, setTab] = useState(0);
  // A ref, because noting where a finger went down needs no redraw. Null means no touch is being
  // followed.
  const touchStart = useRef<number | null>(null);

  return (
    <BaseView
      viewModel={() => new OrderViewModel()}
      initCallback={(m) => void m.init()}
      builder={(_context, m) => {
        // Every tab change reloads that tab, as the tab controller's listener does.
        const select = (index: number) => {
          // The tab switches before its load starts, so rows already held for it stay visible
          // under the blur until the answer comes. Tapping the selected tab also lands here and
          // reloads it.
          setTab(index);
          void m.changeTab(index);
        };
        const list = tab === 0 ? m.activeOrders : m.completedOrders;
        // A tab's failure is held only while it has no rows, so the retry view and order cards do
        // not appear together.
        const failure = m.failureOf(tab);
        return (
          <div className="order-view">
            <BackAppBar
              title={<span style={{ color: accent }}>Siparişlerim</span>}
              heading="Siparişlerim"
              onBack={() => m.navigationService.goBack()}
              actions={
                <button
                  type="button"
                  className="back-app-bar-button"
                  aria-label="Yenile"
                  onClick={() => void m.reloadPage(tab)}
                >
                  <IonIcon icon={refresh} aria-hidden="true" />
                </button>
              }
            />
            <div className="order-tabs" role="tablist">
              {tabs.map((label, index) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={tab === index}
                  className={`order-tab${tab === index ? ' order-tab-selected' : ''}`}
                  style={{ color: accent, borderColor: tab === index ? accent : 'transparent' }}
                  onClick={() => select(index)}
                >
                  {label}
                </button>
              ))}
            </div>
            {m.state === ViewState.Busy ? (
              <div className="order-spinner">
                {SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}
              </div>
            ) : (
              <div
                className="order-pages"
                onTouchStart={(e) => (touchStart.current = e.touches[0]?.clientX ?? null)}
                onTouchEnd={(e) => {
                  const start = touchStart.current;
                  const end = e.changedTouches[0]?.clientX;
                  // Cleared before the early return below, so an old start cannot be paired with a
                  // later touch end.
                  touchStart.current = null;
                  // Less than 60 pixels of sideways movement counts as a tap or a scroll, not a
                  // swipe.
                  if (start === null || end === undefined || Math.abs(end - start) < 60) return;
                  // The direction picks a fixed tab: from 300 to 200 gives 1, from 100 to 200
                  // gives 0.
                  const next = end < start ? 1 : 0;
                  // A swipe towards the tab already open does nothing, unlike a tap on its button.
                  if (next !== tab) select(next);
                }}
              >
                <IonContent className="order-content">
                  <IonRefresher
                    slot="fixed"
                    onIonRefresh={(e) => {
                      void m.reloadPage(tab);
                      // The pull indicator closes at once without waiting for the reload; the blur
                      // layer shows the progress.
                      void e.detail.complete();
                    }}
                  >
                    <IonRefresherContent />
                  </IonRefresher>
                  <div className="order-list" role="tabpanel" aria-label={tabs[tab]}>
                    {failure && <LoadFailedView failure={failure} onRetry={() => void m.reloadPage(tab)} />}
                    {list.map((order, index) => (
                      <OrdersBox
                        key={`${order.orderId}-${index}`}
                        order={order}
                        canReorder={m.canReorder(order)}
                        onTap={() => void m.goToDetails(order.orderId)}
                        onReorder={() => void m.goToReOrder(m.reorderRequest(order))}
                      />
                    ))}
                  </div>
                </IonContent>
                {m.pageState === ViewState.Busy && <BlurLoading />}
              </div>
            )}
          </div>
        );
      }}
    />
  );
}
