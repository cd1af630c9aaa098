/*
 * Draws a product as a card with picture, shortened name, prices and basket control, and connects
 * its taps to a SectionShopCardViewModel. The view model gets the home model, the surrounding page
 * and the product, and the builder draws from the product the model holds, not from the prop. A
 * tap on the picture opens the details, while a step on the basket control goes to updateCard,
 * whose state drives the loader around the card. The component is memoized, so a parent redraw
 * reaches it only when a prop has changed.
 */
import { memo, useContext, useLayoutEffect, useRef } from 'react';
import { BaseLoader } from '../../../core/base/base_loader';
import { BaseView } from '../../../core/base/base_view';
import { StringExtensions } from '../../../core/extensions/string_extensions';
import { money } from '../../../core/utils/money';
import type { Product } from '../../../entities/model/product';
import { HomeViewModel } from '../../home/viewmodel/home_view_model';
import { NetworkImage } from '../network_image/network_image';
import { DynamicPageModelContext } from '../sections/dynamic_page_model_context';
import { BasketControl } from '../shop_card/basket_control';
import { OldPriceLabel } from '../shop_card/old_price_label';
import { QuickAddRule } from '../shop_card/quick_add_rule';
import { SectionShopCardViewModel } from './section_shop_card_view_model';
import './section_shop_card.css';

/**
 * The props are compared shallowly by memo. A heightCallback created anew on each parent render
 * would therefore redraw the card every time.
 */
export interface SectionShopCardProps {
  /**
   * If the same object is passed again with a changed count inside it, memo sees no difference;
   * the quantity prop is what makes the card render then. The component doesn't read that prop,
   * and the number shown comes from the model's product.
   */
  product: Product;
  /** The product's basket count, passed so that a changed count redraws this card alone. */
  quantity?: number | null;
  /** The promotional panel: the button opens the product and no counter shows. */
  detailsOnly?: boolean;
  /** Called once after the first frame with the card's height plus 25. */
  heightCallback?: (height: number) => void;
}

/** The product card of the content-page product sections. */
export const SectionShopCard = memo(function SectionShopCard({
  product,
  detailsOnly = false,
  heightCallback,
}: SectionShopCardProps) {
  // Read here because a hook can't be called inside the viewModel callback; the value is handed to
  // the model there.
  const dynamicPage = useContext(DynamicPageModelContext);
  const box = useRef<HTMLDivElement>(null);
  // The layout effect can measure the real element: a card 180 px high reports 205. Later changes
  // of the height or of the callback aren't reported.
  useLayoutEffect(() => {
    if (heightCallback && box.current) heightCallback(box.current.offsetHeight + 25);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <BaseView
      viewModel={() => {
        const model = new SectionShopCardViewModel();
        model.setHomeModel(HomeViewModel.instance);
        model.setDynamicPage(dynamicPage);
        // Comes last because it notifies, and by then the home model and the page are in place.
        model.setProduct(product);
        return model;
      }}
      builder={(context, model) => {
        // A parent may pass another product to a mounted card. The model takes it over during the
        // build, with notify off because this very build already draws the new product.
        if (model.product !== product) model.setProduct(product, false);
        const p = model.product;
        const quantity = p.quantity ?? 0;
        // A product whose xsDefaultImageUrl is null gets no address, even if smDefaultImageUrl is
        // set, so the empty-picture icon shows. The font and icon sizes are fractions of the
        // context width: at a width of 400 the name is 10 px and the price 12 px.
        return (
          <BaseLoader state={model.state}>
            <div
              ref={box}
              className={`section-shop-card${quantity !== 0 ? ' section-shop-card-in-basket' : ''}`}
              data-testid="section-shop-card"
              data-product-id={p.id ?? undefined}
            >
              <button
                type="button"
                className="section-shop-card-image app-plain-button"
                aria-label={p.name ?? ''}
                onClick={() => void model.goToDetails(p)}
              >
                <NetworkImage
                  src={p.xsDefaultImageUrl === null ? null : p.smDefaultImageUrl}
                  alt={p.name ?? ''}
                  withStates
                />
              </button>
              <div className="section-shop-card-name" style={{ fontSize: context.width * 0.025 }}>
                {StringExtensions.checkLength(p.name ?? '', 35)}
              </div>
              <div className="section-shop-card-price">
                <div>
                  {QuickAddRule.showsOldPrice(p) && (
                    <div className="section-shop-card-old-price" style={{ fontSize: context.width * 0.023 }}>
                      <OldPriceLabel />
                      {money(p.oldPrice)}
                    </div>
                  )}
                  <div className="section-shop-card-price-value" style={{ fontSize: context.width * 0.03 }}>
                    {money(p.price)}
                  </div>
                </div>
                <BasketControl
                  look="section"
                  product={p}
                  quantity={quantity}
                  detailsOnly={detailsOnly}
                  fontSize={context.width * 0.025}
                  iconSize={context.width * 0.04}
                  onStep={(step) => void model.updateCard(p, step)}
                  onDetails={() => void model.goToDetails(p)}
                />
              </div>
            </div>
          </BaseLoader>
        );
      }}
    />
  );
});
