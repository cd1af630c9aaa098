/*
 * Draws one product of a list with its image, name, prices and quick-add control, backed by a
 * ShopCardViewModel that is created in BaseView's factory. A click on the card goes to the
 * details, while BasketControl stops its own clicks from bubbling and reports steps, which run
 * through updateCard and may end in a toast. What is shown is read from the model's product on
 * each build, so model and markup stay on the same object.
 */
import { memo, useContext } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { BaseState } from '../../../core/base/base_state';
import { StringExtensions } from '../../../core/extensions/string_extensions';
import type { UpdateType } from '../../../core/enum/update_type';
import { money } from '../../../core/utils/money';
import type { Product } from '../../../entities/model/product';
import { NetworkImage } from '../network_image/network_image';
import { BasketControl } from './basket_control';
import { OldPriceLabel } from './old_price_label';
import { ProductListModelContext } from './product_list_model_context';
import { ShopCardViewModel, shopCardToast } from './shop_card_view_model';
import './shop_card.css';

export interface ShopCardProps {
  product: Product;
  /** The product's basket count, passed so that a changed count redraws this card alone. */
  quantity?: number | null;
}

/** The product list's card: the whole card opens the product; quick add on the card itself. */
export const ShopCard = memo(function ShopCard({ product }: ShopCardProps) {
  // Null when no product list provides the context; the model is given that null as it is.
  const listModel = useContext(ProductListModelContext);
  return (
    <BaseView
      viewModel={() => {
        const model = new ShopCardViewModel();
        model.setProductListModel(listModel);
        model.setProduct(product);
        return model;
      }}
      builder={(context, model) => {
        // A list that reloads hands a new object for the same place: the card follows it.
        if (model.product !== product) model.setProduct(product, false);
        // Read after the possible swap above, so the markup and the handlers below use the current
        // product.
        const p = model.product;
        // Taken from the product, not from the quantity prop. Quick add changes the product in
        // place, so memo would see an unchanged reference; the prop is there to make its
        // comparison fail.
        const quantity = p.quantity ?? 0;
        // Works on the p of this build, so a step still under way stays with the product it began
        // on even if the card is handed another.
        const updateQuantity = async (step: UpdateType) => {
          const result = await model.updateCard(p, step);
          // Null means there is nothing to say, as for a left result, and then no notification
          // appears.
          const toast = shopCardToast(result, step);
          if (toast) BaseState.showNotification(toast);
        };
        // Font sizes are fractions of context.width: at a width of 400 the price gets 12.4 and the
        // name 9.2. The old price needs both the sale flag and a non-null offerOldPrice.
        return (
          <div
            className={`shop-card${quantity !== 0 ? ' shop-card-in-basket' : ''}`}
            data-testid="shop-card"
            data-product-id={p.id ?? undefined}
            onClick={() => void model.goToDetails(p)}
          >
            {/* The card's keyboard way in: its click reaches the card's own handler, which opens the product. */}
            <button
              type="button"
              className="shop-card-image app-plain-button"
              aria-label={p.saleFlag === true ? `${p.name ?? ''}, İndirim` : (p.name ?? '')}
            >
              <NetworkImage src={p.xsDefaultImageUrl} alt={p.name ?? ''} withStates />
              {p.saleFlag === true && <span className="shop-card-sale">İndirim</span>}
            </button>
            <div className="shop-card-name" style={{ fontSize: context.width * 0.023 }}>
              {StringExtensions.checkLength(p.name ?? '', 35)}
            </div>
            <div className="shop-card-price">
              <div className="shop-card-price-row">
                <span
                  className={`shop-card-price-value${p.saleFlag === true ? ' shop-card-on-sale' : ''}`}
                  style={{ fontSize: context.width * 0.031 }}
                >
                  {money(p.price)}
                </span>
                {p.saleFlag === true && p.offerOldPrice !== null && (
                  <span className="shop-card-old-price" style={{ fontSize: context.width * 0.025 }}>
                    <OldPriceLabel />
                    {money(p.offerOldPrice)}
                  </span>
                )}
              </div>
              <BasketControl
                look="list"
                product={p}
                quantity={quantity}
                addBold="sold-out"
                fontSize={context.width * 0.03}
                onStep={(step) => void updateQuantity(step)}
              />
            </div>
          </div>
        );
      }}
    />
  );
});
