/*
 * Draws one basket item and turns taps into the caller's callbacks. It holds no state, so a new
 * quantity or amount appears only when the parent renders it again with changed data. The
 * counter's left button has two roles, chosen from the quantity and the item's isRound value.
 */
import { IonIcon } from '@ionic/react';
import { add, remove, trashOutline } from 'ionicons/icons';
import type { BasketItem } from '../../../entities/model/basket_item';
import { quantityText, showsBin } from '../../basket/viewmodel/basket_quantity';
import { NetworkImage } from '../network_image/network_image';
import './basket_card.css';
import { money } from '../../../core/utils/money';

/** One basket line: picture, name, the quantity counter, a bin and the line's amount. */
export function BasketCard({
  item,
  onIncrease,
  onDecrease,
  onRemove,
}: {
  item: BasketItem;
  onIncrease: () => void;
  onDecrease: () => void;
  onRemove: () => void;
}) {
  // One flag drives the left button's label, handler and glyph, so the three stay in step: true
  // gives the bin and onRemove, false the minus and onDecrease. The separate bin on the right
  // calls onRemove in both cases.
  const bin = showsBin(item.quantity, item.isRound);
  // The fallback matters for the labels built from templates, which would otherwise read "null".
  // The visible name below can use item.name directly, since React renders null as nothing.
  const name = item.name ?? '';
  return (
    <article className="basket-card" aria-label={name}>
      <div className="basket-card-image">
        <NetworkImage src={item.imagePath} alt={name} withStates />
      </div>
      <div className="basket-card-middle">
        <strong className="basket-card-name">{item.name}</strong>
        <div className="basket-counter">
          <button
            type="button"
            className="basket-counter-button"
            aria-label={`${bin ? 'Sepetten çıkar' : 'Azalt'}, ${name}`}
            onClick={bin ? onRemove : onDecrease}
          >
            <IonIcon icon={bin ? trashOutline : remove} aria-hidden="true" />
          </button>
          <span className="basket-counter-value" data-testid="line-quantity">
            {quantityText(item.quantity, item.isRound)}
          </span>
          <button
            type="button"
            className="basket-counter-button"
            aria-label={`Artır, ${name}`}
            onClick={onIncrease}
          >
            <IonIcon icon={add} aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="basket-card-right">
        <button type="button" className="basket-card-bin" aria-label="Ürünü sil" onClick={onRemove}>
          <IonIcon icon={trashOutline} aria-hidden="true" />
        </button>
        <strong>{money(item.payment)}</strong>
      </div>
    </article>
  );
}
