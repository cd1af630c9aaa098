/*
 * Draws the store list with its search field, filter drawer and rows, and forwards every input to
 * RestaurantViewModel. Typed text goes to the model on each change, and the model decides when to
 * search. Choices in the drawer are stored in the model's filter as they are made and applied when
 * the drawer's button has closed it and filter() runs. The rows come from visibleCompanies, so the
 * list shown can be shorter than the list loaded. The pay option takes its own path, through a
 * listener on the document.
 */
import '@fontsource/poppins/400.css';
import { TextLimits } from '../../../core/config/text_limits';
import '@fontsource/poppins/600.css';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonMenu,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
} from '@ionic/react';
import { cardOutline, filter, restaurantOutline, star, timerOutline, walletOutline } from 'ionicons/icons';
import { useEffect, useId, useRef } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useSideDrawer } from '../../shared/use_side_drawer';
import { money } from '../../../core/utils/money';
import { formatReal } from '../../../core/utils/real_number';
import type { CompanyListResp } from '../../../entities/model/company_list_resp';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BasketIconButton } from '../../widgets/basket_icon/basket_icon_button';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { NetworkImage } from '../../widgets/network_image/network_image';
import { RestaurantViewModel } from '../viewmodel/restaurant_view_model';
import './filter_drawer.css';
import './restaurant_view.css';

/** The store list (route "restaurant-list"); the route's flag lists only stores that take the wallet. */
export function RestaurantView({ flagShowWallet }: { flagShowWallet: boolean | null }) {
  // Unique per mounted page and constant over redraws. The drawer's contentId and the id of the
  // list's div are built from it and have to stay equal, since the menu looks its content up by
  // that id.
  const id = useId().replace(/:/g, '');
  const menu = useSideDrawer();
  // The loader is drawn inside the content and does not replace it, so the search field stays
  // mounted during a load. That matters because the field has no value prop: its text lives in the
  // DOM alone and would be lost on a remount. For the same reason, a search text changed in the
  // model would not appear in the field.
  return (
    <BaseView
      viewModel={() => new RestaurantViewModel()}
      initCallback={(m) => void m.init(flagShowWallet)}
      builder={(_context, m) => (
        <>
          <IonMenu
            ref={menu}

            side="end"
            menuId={`store-filter-${id}`}
            contentId={`store-list-${id}`}
          >
            <StoreFilterDrawer model={m} onFilter={() => void menu.current?.close().then(() => m.filter())} />
          </IonMenu>
          <div className="ion-page store-list" id={`store-list-${id}`}>
            <BackAppBar
              background="transparent"
              title={m.regionTitle}
              onBack={() => m.navigationService.goBack()}
              actions={
                <BasketIconButton
                  count={m.signedIn ? m.basketLength : null}
                  onClick={() => void m.goToBasket()}
                />
              }
            />
            <IonContent>
              <IonRefresher
                slot="fixed"
                onIonRefresh={(e) => void m.onRefresh().then(() => e.detail.complete())}
              >
                <IonRefresherContent />
              </IonRefresher>
              <div className="store-list-search card">
                <IonIcon icon={restaurantOutline} aria-hidden="true" />
                <input
                  type="search"
                  enterKeyHint="search"
                  placeholder="Restoran Ara"
                  maxLength={TextLimits.search}
                  aria-label="Restoran Ara"
                  onChange={(e) => m.onSearchChanged(e.target.value)}
                />
              </div>
              <div className="store-list-filter-row">
                <IonButton
                  size="small"
                  className="store-list-filter-button"
                  onClick={() => void menu.current?.open()}
                >
                  <IonIcon slot="start" icon={filter} aria-hidden="true" />
                  FİLTRELE
                </IonButton>
              </div>
              <div className="store-rows">
                {m.visibleCompanies.map((c, i) => (
                  <StoreRow key={`${c.id}-${i}`} company={c} onOpen={() => void m.goToDetails(c)} />
                ))}
              </div>
              {m.isBusy && <BlurLoading />}
            </IonContent>
          </div>
        </>
      )}
    />
  );
}

/**
 * A closed store is styled and labelled as closed, yet its row stays a working button, so its page
 * can still be opened.
 */
function StoreRow({ company, onOpen }: { company: CompanyListResp; onOpen: () => void }) {
  // isActive can be null, and null counts as closed here.
  const open = company.isActive === true;
  return (
    <button
      type="button"
      className={`store-list-row${open ? '' : ' store-list-row-closed'}`}
      onClick={onOpen}
    >
      <NetworkImage className="store-list-row-logo" src={company.logo} />
      <div className="store-list-row-text">
        <div className="store-list-row-name">{company.name ?? ''}</div>
        <div className="store-list-row-desc">{company.description ?? ''}</div>
        <div className="store-list-row-facts">
          <span>
            <IonIcon icon={walletOutline} className="store-list-fact-green" aria-hidden="true" />
            {money(company.minTotal)}
          </span>
          <span>
            <IonIcon icon={timerOutline} className="store-list-fact-blue" aria-hidden="true" />
            {company.duration ?? ''}
          </span>
          <span className="store-list-row-point">
            <IonIcon icon={star} className="store-list-fact-yellow" aria-hidden="true" />
            {formatReal(company.avgPoint ?? 0)}
          </span>
        </div>
      </div>
      {!open && <span className="store-list-row-closed-label">Kapalı</span>}
    </button>
  );
}

/**
 * Serves as both the CSS class given to the select's popover and the mark by which the document
 * listener knows that popover. Both places must use this constant, or choices go unnoticed.
 */
const payOptionList = 'filter-drawer-pay-options';

/**
 * Every choice in the pay-option list counts, also of the entry already shown (the first one before any
 * choice): the select reports only changes, so the choice is read when its list closes other than by a tap
 * beside it.
 */
function usePayOptionChoice(m: RestaurantViewModel) {
  // Gives the listener access to the select's current value at the moment the list closes.
  const select = useRef<HTMLIonSelectElement>(null);
  // Subscribes once per model. The handler closes over m, so a new model needs a new subscription;
  // the old one would go on writing into the model before it.
  useEffect(() => {
    // Example: the select shows entry 0 and the user opens the list and taps entry 0. The value
    // does not change, so the select reports nothing, but the popover closes with a role other
    // than "backdrop" and changeDropdown(0) runs. The model thus learns that the first option was
    // chosen, which it treats differently from no choice at all.
    const closed = (e: Event) => {
      const list = e.target as HTMLElement;
      const { role } = (e as CustomEvent<{ role?: string }>).detail ?? {};
      // The document hears the closing of every popover, so others are sorted out by class. The
      // optional call covers a target without a classList, such as the document itself.
      if (!list.classList?.contains(payOptionList) || role === 'backdrop') return;
      const value = select.current?.value;
      // Option values are positions in payOptions, not ids. Testing the type lets position 0
      // through, which a plain truth test would drop, and leaves out a select without a value.
      if (typeof value === 'number') m.changeDropdown(value);
    };
    // Ionic presents a popover outside the select that opened it, so its events do not bubble
    // through the select. They do reach the document.
    document.addEventListener('ionPopoverDidDismiss', closed);
    // Has to receive the same function object that was added, otherwise the listener would outlive
    // the page.
    return () => document.removeEventListener('ionPopoverDidDismiss', closed);
  }, [m]);
  return select;
}

/**
 * Holds no choice of its own: ticks and pay option are read from the model on each draw and
 * written straight back to it. Pressing the button merely tells the page to close the drawer and
 * apply them.
 */
function StoreFilterDrawer({ model: m, onFilter }: { model: RestaurantViewModel; onFilter: () => void }) {
  const payOptionSelect = usePayOptionChoice(m);
  // Each entry is a label, its current value and its setter; a tap sends the opposite of the
  // value. The label is also the React key, so labels must differ. The entries work differently
  // behind the model: the first hides rows of the loaded list and is not sent, while the
  // neighbourhood flag goes out with the request.
  const checks: [string, boolean, (v: boolean) => void][] = [
    ['Sadece açık restorantları göster', m.filterModel.flagShowActive, (v) => m.changeActiveRestaurant(v)],
    ['Yakınımdaki restorantları göster', m.filterModel.flagShowMyNeigh, (v) => m.changeNeighRestaurant(v)],
    ['Semtimdeki restorantları göster', m.filterModel.flagShowMyRegion, (v) => m.changeRegionRestaurant(v)],
  ];
  // The select shows position 0 from the start, although the model sends no pay option until one
  // is chosen.
  return (
    <div className="filter-drawer">
      <h2 className="filter-drawer-title">FİLTRELE</h2>
      <div className="filter-drawer-body">
        <div className="filter-drawer-pay-option">
          <IonIcon icon={cardOutline} color="primary" aria-hidden="true" />
          <IonSelect
            ref={payOptionSelect}
            aria-label="Ödeme seçeneği"
            interface="popover"
            interfaceOptions={{ cssClass: payOptionList }}
            placeholder=""
            value={m.selectedPayOptionIndex}
          >
            {m.payOptions.map((o, i) => (
              <IonSelectOption key={`${o.payOptionId}-${i}`} value={i}>
                {o.payOptionName ?? ''}
              </IonSelectOption>
            ))}
          </IonSelect>
        </div>
        {checks.map(([label, value, change]) => (
          <button type="button" key={label} className="filter-drawer-check" onClick={() => change(!value)}>
            <IonCheckbox checked={value} aria-hidden="true" style={{ pointerEvents: 'none' }} />
            <span>{label}</span>
          </button>
        ))}
      </div>
      <IonButton className="filter-drawer-filter-button" expand="block" onClick={onFilter}>
        <IonIcon slot="start" icon={filter} aria-hidden="true" />
        FİLTRELE
      </IonButton>
    </div>
  );
}
