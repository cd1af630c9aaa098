/*
 * Draws one store's page: a bar that changes once the picture is scrolled away, the store's facts
 * and hours, and its menu in groups. BaseView receives a factory for the view model, a callback
 * that starts its load with the route arguments, and a builder that turns its state into markup.
 * The model is handed down from the page to the groups and on to the offer cards, which ask it
 * whether an offer is shown or may be chosen and send taps back to it. Ticking the drawer's box
 * records a wish; the drawer's button closes the drawer and then applies it.
 */
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import {
  IonButton,
  IonCheckbox,
  IonContent,
  IonIcon,
  IonMenu,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { add, arrowBack, filter, star, timeOutline, timerOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { useSideDrawer } from '../../shared/use_side_drawer';
import { ViewState } from '../../../core/enum/types';
import { StringExtensions } from '../../../core/extensions/string_extensions';
import { money } from '../../../core/utils/money';
import { formatReal } from '../../../core/utils/real_number';
import type { ProductCompany } from '../../../entities/model/product_company';
import type { ProductGroup } from '../../../entities/model/product_group';
import type { RestaurantDetailsArgumentsModel } from '../../../entities/model/restaurant_details_arguments_model';
import { BasketIconButton } from '../../widgets/basket_icon/basket_icon_button';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { NetworkImage } from '../../widgets/network_image/network_image';
import { RestaurantDetailsViewModel } from '../viewmodel/restaurant_details_view_model';
import './filter_drawer.css';
import './restaurant_details_view.css';

/**
 * Text that gives a menu group the drawer button. The match is a case-sensitive substring test on
 * the group's name, so "Pirsola Menü" gets the button and "pirsola" does not. No other button on
 * this page opens the drawer.
 */
const filterGroupMark = 'Pirsola';

/** The store page (route "restaurant-details"). */
export function RestaurantDetailsView({ arguments: args }: { arguments: RestaurantDetailsArgumentsModel }) {
  // useId returns a text with punctuation that has a meaning in CSS selectors, so the colons are
  // taken out. The result stays the same over redraws and differs between mounted pages. The
  // drawer's contentId must equal the id of the page div below, or the menu finds no content to
  // attach to.
  const id = useId().replace(/:/g, '');
  // Handle for opening and closing the drawer from code. When it is empty, the optional chain
  // stops as a whole: the drawer's button then skips not just close() but also the filter() call
  // chained behind it.
  const menu = useSideDrawer();
  // True once the content is scrolled past half the screen width less 56 px. At a width of 400 the
  // limit is 144: a scrollTop of 144 leaves the bar plain, 145 gives it the store's name and
  // picture. IonContent reports scrolling only with scrollEvents set, so the bar depends on that
  // attribute.
  const [collapsed, setCollapsed] = useState(false);
  // Two details of the markup matter. The checkbox ignores pointer events because the button
  // around it handles the tap; otherwise the box would also toggle itself and could drift from the
  // filter model. The refresher spins until complete() is called, which waits for onRefresh to
  // resolve, so onRefresh has to resolve after a failed load too.
  return (
    <BaseView
      viewModel={() => new RestaurantDetailsViewModel()}
      initCallback={(m) => void m.init(args)}
      builder={(context, m) => {
        const details = m.companyResponse;
        const company = details?.company;
        // Two busy states are kept apart. This one replaces the whole page, drawer and scroll
        // position included, and also covers the time before the first reply. pageState, at the
        // end of the content, lays the loader over a page that stays mounted. Past this line
        // details and company are both present, so the markup reads them without checks.
        if (m.state === ViewState.Busy || !details || !company) return <BlurLoading />;
        // An empty media list and a first entry without smSrc both fall back to the bundled
        // banner. The same value feeds the large picture and the collapsed bar, so the two match.
        const image = details.medias[0]?.smSrc ?? 'assets/images/banner_detail.png';
        // The basket count is null for a visitor who is not signed in, which keeps that case apart
        // from a signed-in user's empty basket with 0. A store without a service location shows a
        // minimum of "₺ 0.00" and a duration of "0".
        return (
          <>
            <IonMenu
              ref={menu}

              side="end"
              menuId={`product-filter-${id}`}
              contentId={`store-page-${id}`}
            >
              <div className="filter-drawer">
                <h2 className="filter-drawer-title">FİLTRELE</h2>
                <div className="filter-drawer-body">
                  <button
                    type="button"
                    className="filter-drawer-check"
                    onClick={() => m.changeActiveProduct(!m.filterModel.activeProduct)}
                  >
                    <IonCheckbox checked={m.filterModel.activeProduct} style={{ pointerEvents: 'none' }} />
                    <span>Sadece açık ürünleri göster</span>
                  </button>
                </div>
                <IonButton
                  className="filter-drawer-filter-button"
                  expand="block"
                  onClick={() => void menu.current?.close().then(() => m.filter())}
                >
                  <IonIcon slot="start" icon={filter} aria-hidden="true" />
                  FİLTRELE
                </IonButton>
              </div>
            </IonMenu>
            <div className="ion-page store-page" id={`store-page-${id}`}>
              <div
                className={`store-page-bar${collapsed ? ' store-page-bar-collapsed' : ''}`}
                style={collapsed ? { backgroundImage: `url("${image}")` } : undefined}
              >
                <IonButton
                  fill="clear"
                  className="store-page-bar-back"
                  aria-label="Geri"
                  onClick={() => m.goBack()}
                >
                  <IonIcon slot="icon-only" icon={arrowBack} color="primary" aria-hidden="true" />
                </IonButton>
                <span className="store-page-bar-title">
                  {collapsed ? StringExtensions.checkLength(company.name ?? '', 30) : ''}
                </span>
                <BasketIconButton
                  onPicture
                  count={m.signedIn ? m.basketLength : null}
                  onClick={() => void m.goToBasket()}
                />
              </div>
              <IonContent
                scrollEvents
                onIonScroll={(e) => setCollapsed(e.detail.scrollTop > context.width * 0.5 - 56)}
              >
                <IonRefresher
                  slot="fixed"
                  onIonRefresh={(e) => void m.onRefresh().then(() => e.detail.complete())}
                >
                  <IonRefresherContent />
                </IonRefresher>
                <div className="store-page-hero">
                  <img className="store-page-image" src={image} alt="" />
                  <div className="store-page-name-row">
                    <NetworkImage className="store-page-picture" src={company.defaultImage} fit="cover" />
                    <div className="store-page-name-card">
                      <div className="store-page-name">{company.name ?? ''}</div>
                      <div className="store-page-desc">{company.description}</div>
                    </div>
                  </div>
                </div>
                <div className="store-page-card store-page-facts">
                  <span>₺ {(company.serviceLocation?.shipMinTotal ?? 0).toFixed(2)}</span>
                  <span>
                    <IonIcon icon={timeOutline} aria-hidden="true" />{' '}
                    {company.serviceLocation?.shipDuration ?? '0'}
                  </span>
                  <span>
                    <IonIcon icon={star} aria-hidden="true" /> {formatReal(company.point.avgPoint)}
                  </span>
                </div>
                <div className="store-page-card store-page-hours">
                  <div>
                    <div className="store-page-hours-title">Çalışma Saatleri</div>
                    <div className="store-page-hours-row">
                      <IonIcon icon={timerOutline} aria-hidden="true" />
                      <span className="store-page-hours-text">{company.workingInfo}</span>
                      <span className={m.isOpen ? 'store-page-open' : 'store-page-closed'}>
                        <span className="store-page-dot" /> {m.isOpen ? 'Açık' : 'Kapalı'}
                      </span>
                    </div>
                  </div>
                  <IonButton
                    size="small"
                    className="store-page-details-button"
                    onClick={() => m.goToCompanyDetails()}
                  >
                    Detaylar
                  </IonButton>
                </div>
                {details.productMenuGroups.map((group, i) => (
                  <MenuGroup key={i} group={group} model={m} onFilter={() => void menu.current?.open()} />
                ))}
                {m.pageState === ViewState.Busy && <BlurLoading />}
              </IonContent>
            </div>
          </>
        );
      }}
    />
  );
}

/**
 * Filters the offers through the model on each draw, while the heading stays even if no offer
 * passes. The key joins the product id with the position among the offers that passed: the same
 * product listed twice, id 53, gives "53-0" and "53-1", where the id alone would collide.
 */
function MenuGroup({
  group,
  model: m,
  onFilter,
}: {
  group: ProductGroup;
  model: RestaurantDetailsViewModel;
  /**
   * Opens the page's single drawer, which all groups share; the filter it applies is not limited
   * to the group whose button was tapped.
   */
  onFilter: () => void;
}) {
  // A group without a name counts as unmarked and gets an empty heading.
  const marked = (group.grupName ?? '').includes(filterGroupMark);
  return (
    <section className="store-page-group">
      <div className="store-page-group-header">
        <h3 className={marked ? 'store-page-group-marked' : undefined}>{group.grupName ?? ''}</h3>
        {marked && (
          <IonButton size="small" className="store-page-group-filter" onClick={onFilter}>
            <IonIcon slot="start" icon={filter} aria-hidden="true" />
            FİLTRELE
          </IonButton>
        )}
      </div>
      {group.products
        .filter((o) => m.isShown(o))
        .map((offer, i) => (
          <OfferCard key={`${offer.product?.id}-${i}`} offer={offer} model={m} />
        ))}
    </section>
  );
}

/**
 * Look and behaviour follow different rules here. flagActive decides whether the card is greyed
 * and its picture veiled, canChoose whether a tap does anything. In a closed store an active offer
 * therefore looks normal but cannot be chosen. The old price and the picture need their flags to
 * be exactly true, so null hides them.
 */
function OfferCard({ offer, model: m }: { offer: ProductCompany; model: RestaurantDetailsViewModel }) {
  const p = offer.product;
  const choosable = m.canChoose(offer);
  // Both buttons carry aria-disabled instead of disabled, so they keep focus and still fire
  // clicks. The check in here is what stops an offer that may not be chosen, and it also covers an
  // offer without a product.
  const choose = () => {
    if (p && choosable) void m.goToDetails(p);
  };
  const available = offer.flagActive;
  // A tap anywhere on the card chooses; the keyboard reaches the card through its text, a button of its own
  // beside "Ekle" (a control inside a control is lost to screen readers).
  return (
    <div className={`store-page-offer${available ? '' : ' store-page-offer-off'}`} onClick={choose}>
      <button type="button" className="store-page-offer-text app-plain-button" aria-disabled={!choosable}>
        <span className="store-page-offer-name">{p?.name ?? ''}</span>
        <span className="store-page-offer-content">{p?.productContent ?? ''}</span>
        <span className="store-page-offer-prices">
          {p?.saleFlag === true && <s className="store-page-offer-old">{money(offer.oldPrice)}</s>}
          <b>{money(offer.regularPrice)}</b>
          {offer.saleTag ? <span className="store-page-offer-tag">{offer.saleTag}</span> : null}
        </span>
      </button>
      {p?.flagImageExist === true && (
        <div className="store-page-offer-image">
          <div className="store-page-offer-picture">
            <NetworkImage src={p.defaultImageUrl} fit="cover" />
            {!available && <div className="store-page-offer-veil" />}
          </div>
        </div>
      )}
      <button
        type="button"
        className="store-page-offer-plus"
        aria-label={`Ekle, ${p?.name ?? ''}`}
        aria-disabled={!choosable}
        onClick={(e) => {
          // The card itself listens for clicks too. Without this the tap would bubble up and call
          // choose a second time. The text button has no handler of its own and relies on exactly
          // that bubbling.
          e.stopPropagation();
          choose();
        }}
      >
        <IonIcon icon={add} aria-hidden="true" />
      </button>
    </div>
  );
}
