/*
 * Draws the sheet on which a prepared-food product's options and quantity are chosen before it
 * goes to the basket. The view model is started with the route's arguments, and the builder draws
 * from its current basket line, quantity and busy states. Quantity buttons and the send button
 * call back into the view model, and `OrderSectionManager` receives the same basket line to show
 * the option sections. The price shown is the line's own `payment`, so this view does no price
 * arithmetic.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { add, close, remove } from 'ionicons/icons';
import { BaseView } from '../../../core/base/base_view';
import { ViewState } from '../../../core/enum/types';
import { UpdateQuantityType } from '../../../core/enum/update_quantity_type';
import { money } from '../../../core/utils/money';
import type { ProductDetailsArguments } from '../../../entities/model/product_details_arguments';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import { NetworkImage } from '../../widgets/network_image/network_image';
import { FoodProductDetailsViewModel } from '../viewmodel/food_product_details_view_model';
import { OrderSectionManager } from '../widgets/order_sections';
import './food_product_details_view.css';

/** The option sheet of a prepared-food product (route "f-product-details", slides up). */
export function FoodProductDetailsView({ arguments: args }: { arguments: ProductDetailsArguments }) {
  // Two busy flags work differently here: `state` replaces the whole content with the loader,
  // while `pageState` lays a loader over content that stays mounted.
  return (
    <BaseView
      viewModel={() => new FoodProductDetailsViewModel()}
      initCallback={(m) => void m.init(args)}
      builder={(_context, m) => {
        // Can be empty when no line has been loaded; the loader then stays up even if `state` is
        // no longer busy, which keeps the markup below from reading a missing line.
        const item = m.basketItem;
        const quantity = m.quantity;
        // The order of the tests decides. A non-zero basket line id means an existing line is
        // edited, so the update label wins even at quantity 0. With id 0, a quantity of 0 reads as
        // sold out and a quantity of 1 as "add to basket".
        const label = args.basketItemId !== 0 ? 'ÜRÜNÜ GÜNCELLE' : quantity <= 0 ? 'TÜKENDİ' : 'SEPETE EKLE';
        // The minus button does nothing at 1 or below, so it cannot bring the quantity to 0, and
        // the send button does nothing unless the quantity is above 0. The number is cut to a
        // whole one for display alone: 2.5 shows as "2 Adet".
        return (
          <div className="food-sheet">
            <IonHeader>
              <IonToolbar color="primary">
                <IonButtons slot="start">
                  <IonButton aria-label="Kapat" onClick={() => m.close()}>
                    <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
                  </IonButton>
                </IonButtons>
                <IonTitle className="food-sheet-title">Ürün Detayları</IonTitle>
              </IonToolbar>
            </IonHeader>
            {m.state === ViewState.Busy || !item ? (
              <BlurLoading />
            ) : (
              <IonContent className="food-sheet-content">
                <div className="food-card">
                  <div className="food-card-top">
                    {item.imagePath !== '' && (
                      <NetworkImage src={item.imagePath} className="food-card-image" fit="cover" />
                    )}
                    <div className="food-card-text">
                      <div className="food-card-name">{item.name ?? ''}</div>
                      <div className="food-card-content">{item.itemContent ?? ''}</div>
                    </div>
                  </div>
                  <hr />
                  <div className="food-quantity-row">
                    <div className="food-quantity">
                      <button
                        type="button"
                        aria-label="Azalt"
                        onClick={() => quantity > 1 && m.changeQuantity(UpdateQuantityType.Descrease)}
                      >
                        <IonIcon icon={remove} aria-hidden="true" />
                      </button>
                      <span data-testid="food-quantity">{`${Math.trunc(quantity)} Adet`}</span>
                      <button
                        type="button"
                        aria-label="Artır"
                        onClick={() => m.changeQuantity(UpdateQuantityType.Increase)}
                      >
                        <IonIcon icon={add} aria-hidden="true" />
                      </button>
                    </div>
                    <b className="food-price" data-testid="food-price">
                      {money(item.payment)}
                    </b>
                  </div>
                </div>
                <OrderSectionManager basketItem={item} />
                <button type="button" className="food-send" onClick={() => quantity > 0 && void m.sendItem()}>
                  {label}
                </button>
                {m.pageState === ViewState.Busy && <BlurLoading />}
              </IonContent>
            )}
          </div>
        );
      }}
    />
  );
}
