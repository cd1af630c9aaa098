/*
 * Shows one market product with its pictures, price, stock, options and basket control. The view
 * model loads the product by id and the builder picks one of four bodies from its state; user
 * actions go back to the view model as method calls. The index of the visible picture is the one
 * piece of state held in the view: the pager reports it upwards and the dots read it. In the
 * pager, keyboard focus drives the slide position, and the slide position in turn drives the
 * index.
 */
import 'swiper/css';
import { IonIcon } from '@ionic/react';
import { pricetag, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { BaseView } from '../../../core/base/base_view';
import { Config } from '../../../core/config/config';
import { VendorTypeExtensions } from '../../../core/extensions/enum extensions/vendor_type_extensions';
import { ViewState } from '../../../core/enum/types';
import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import { ScreenHeading } from '../../../core/navigation/screen_heading';
import { money } from '../../../core/utils/money';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { BasketIconButton } from '../../widgets/basket_icon/basket_icon_button';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { LoadFailedView } from '../../widgets/load_failed/load_failed_view';
import { NetworkImage } from '../../widgets/network_image/network_image';
import { BasketControl } from '../../widgets/shop_card/basket_control';
import { OldPriceLabel } from '../../widgets/shop_card/old_price_label';
import { ProductDetailsViewModel } from '../viewmodel/product_details_view_model';
import './product_details_view.css';

/** A market product (route "product-details"). */
export function ProductDetailsView({ productId }: { productId: number }) {
  // Held up here and passed down, because the pager that changes it and the dots that show it are
  // siblings.
  const [currentImageIndex, setCurrentImageIndex] = useState(0);
  return (
    <BaseView
      viewModel={() => new ProductDetailsViewModel()}
      initCallback={(m) => void m.getProduct(productId)}
      builder={(_context, m) => {
        // Null and 0 are different: a null count makes the basket icon black, while a number, 0
        // included, leaves the icon its default colour.
        const lines = m.basketLineCount;
        // The branches are tested in order: loading, failed, not found, product. A failure must
        // come before the missing-product test, or a failed load without a product would read as
        // "not found". The `pageState` loader lies on top of whichever body is showing.
        return (
          <main className="product-details">
            {/* The product's name below is the screen's heading; the bar shows the vendor's name. */}
            <BackAppBar
              title={VendorTypeExtensions.rawValue(Config.vendor.vendorType)}
              heading={false}
              onBack={() => m.goBack()}
              actions={
                <BasketIconButton
                  count={lines}
                  color={lines === null ? '#000' : undefined}
                  onClick={() => void m.goToBasket()}
                />
              }
            />
            {m.state === ViewState.Busy ? (
              <div className="product-details-center">
                {SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}
              </div>
            ) : m.loadFailure ? (
              <div className="product-details-center">
                <LoadFailedView failure={m.loadFailure} onRetry={() => m.retry()} />
              </div>
            ) : !m.product ? (
              <div className="product-details-center">
                <p className="product-details-missing">Ürün bulunamadı</p>
              </div>
            ) : (
              <ProductBody model={m} index={currentImageIndex} onIndex={setCurrentImageIndex} />
            )}
            {m.pageState === ViewState.Busy && <BlurLoading />}
          </main>
        );
      }}
    />
  );
}

function ProductBody({
  model: m,
  index,
  onIndex,
}: {
  model: ProductDetailsViewModel;
  index: number;
  onIndex: (i: number) => void;
}) {
  // The assertion holds because the parent renders this body only after it has ruled out a missing
  // product.
  const p = m.product!;
  // Null and an empty list both lead to the "no picture" text, and the pager, the discount band
  // and the dots are then left out.
  const images = p.images ?? [];
  // Strictly greater, with a missing price read as 0: old 50 and new 40 is a discount, 40 and 40
  // is not, and a missing old price gives none for a price of 0 or more.
  const discounted = (p.oldPrice ?? 0) > (p.price ?? 0);
  // Stock and option chips appear only when their flags are exactly true, so a null flag hides
  // them. The basket control gets 0 unless the view model says the product is in the basket,
  // whatever quantity the product itself carries. Keys join the value with its position, since the
  // same picture or option id may occur twice.
  return (
    <>
      <div className="product-details-body">
        <div className="product-details-images">
          {images.length === 0 ? (
            <p className="product-details-images-none">Ürün görseli bulunamadı</p>
          ) : (
            <>
              <ImagePager images={images} onIndex={onIndex} onOpen={(src) => m.goToImageView(src)} />
              {discounted && (
                <span className="product-details-discount-band">
                  <IonIcon icon={pricetag} aria-hidden="true" /> İndirim
                </span>
              )}
              <div className="product-details-dots">
                {images.map((src, i) => (
                  <span
                    key={`${src}-${i}`}
                    className={`product-details-dot${i === index ? ' product-details-dot-active' : ''}`}
                  />
                ))}
              </div>
            </>
          )}
        </div>
        <div className="product-details-info">
          <ScreenHeading title={p.name ?? ''} className="product-details-name" />
          <div className="product-details-price-row">
            <span>
              <b className={discounted ? 'product-details-price-red' : 'product-details-price-green'}>
                {money(p.price)}
              </b>
              {discounted && (
                <s className="product-details-old-price">
                  {' '}
                  <OldPriceLabel />
                  {money(p.oldPrice)}
                </s>
              )}
            </span>
            {p.flagStockManage === true && (
              <span className="product-details-stock">
                <b>Stok : </b>
                <span>{`${stockText(p.stockQuantity)} adet`}</span>
              </span>
            )}
          </div>
          {p.flagStockOption === true && (
            <div className="product-details-chips">
              {(p.stockOptions ?? []).map((o, i) => (
                <button
                  type="button"
                  key={`${o.optionId}-${i}`}
                  className={`product-details-chip${o.optionId === m.selectedOption?.optionId ? ' product-details-chip-selected' : ''}`}
                  onClick={() => m.changeOption(o)}
                >
                  {`${o.stockOption?.optionName ?? ''} (${(o.optionPrice ?? 0).toFixed(2)} TL)`}
                </button>
              ))}
            </div>
          )}
        </div>
      </div>
      <div className="product-details-control">
        <BasketControl
          look="details"
          product={p}
          quantity={m.inBasket ? (p.quantity ?? 0) : 0}
          fontSize={16}
          onStep={(step) => void m.updateCard(step)}
        />
      </div>
    </>
  );
}

/** A stock in its real-number form (12 → 12.0); a negative stock shows 0. */
function stockText(stock: number | null): string {
  // An unknown stock is read as 0 and so shows as "0.0", while a negative one such as -3 leaves
  // early as plain "0".
  const value = stock ?? 0;
  if (value < 0) return '0';
  // Whole numbers get one decimal, 12 giving "12.0"; others keep their own digits, 2.5 giving
  // "2.5".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The product's pictures, one page each. Every picture is a button that opens the viewer (Enter and Space
 * too); the keyboard reaches the next and previous ones by Tab or the arrow keys, and the pager moves to the
 * picture that takes the focus.
 */
function ImagePager({
  images,
  onIndex,
  onOpen,
}: {
  images: readonly string[];
  onIndex: (i: number) => void;
  onOpen: (src: string) => void;
}) {
  // Filled by `onSwiper` when the pager is created. It is a ref because the handlers need the
  // instance but nothing is drawn from it.
  const pager = useRef<SwiperInstance | null>(null);
  // The page buttons by picture index, so that the arrow keys can focus a neighbour. React sets an
  // entry to null when its button is removed, hence the optional call where it is used.
  const pages = useRef<(HTMLButtonElement | null)[]>([]);
  const show = (i: number) => {
    const swiper = pager.current;
    // A focus event that comes before the pager exists has nothing to move.
    if (!swiper) return;
    // The browser scrolls a focused page into view inside the pager; the pager places it itself.
    swiper.el.scrollLeft = 0;
    // Skipped when the page is already showing, as after a click on the visible picture. Otherwise
    // the slide change runs `onIndex`, which moves the active dot.
    if (swiper.activeIndex !== i) swiper.slideTo(i);
  };
  return (
    <Swiper
      className="product-details-pager"
      onSwiper={(s) => (pager.current = s)}
      onSlideChange={(s) => onIndex(s.activeIndex)}
    >
      {images.map((src, i) => (
        <SwiperSlide key={`${src}-${i}`}>
          <button
            ref={(el) => void (pages.current[i] = el)}
            type="button"
            className="product-details-page app-plain-button"
            aria-label={`Görseli büyüt, ${i + 1} / ${images.length}`}
            onClick={() => onOpen(src)}
            onFocus={() => show(i)}
            onKeyDown={(e) => {
              // -1 stands for "no move" and also results from the left arrow on the first picture,
              // so one test below covers both. With three pictures, the right arrow on index 2
              // gives 3 and is refused as well.
              const next = e.key === 'ArrowRight' ? i + 1 : e.key === 'ArrowLeft' ? i - 1 : -1;
              // Returns before `preventDefault`, so Tab, Enter and Space keep their normal effect
              // on the button.
              if (next < 0 || next >= images.length) return;
              // Stops the browser from scrolling on the arrow key while the pager makes its own
              // move.
              e.preventDefault();
              // Moving the focus is enough: the neighbour's `onFocus` calls `show`, which slides
              // the pager to it.
              pages.current[next]?.focus();
            }}
          >
            <NetworkImage src={src} className="product-details-page-image" />
            <IonIcon className="product-details-zoom" icon={searchOutline} aria-hidden="true" />
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
