import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { UpdateType } from '../../../core/enum/update_type';
import type { Product } from '../../../entities/model/product';
import { QuickAddRule } from './quick_add_rule';
import './basket_control.css';

export interface BasketControlProps {
  product: Product;
  quantity: number;
  /** The add button only: on the promotional panel the button opens the product. */
  detailsOnly?: boolean;
  /** Bold only while sold out (the list card) or always (the section card). */
  addBold?: 'always' | 'sold-out';
  /** The look of the card or screen that shows the control. */
  look: 'list' | 'section' | 'details';
  fontSize: number;
  iconSize?: number;
  onStep: (step: UpdateType) => void;
  onDetails?: () => void;
}

/** The add button, or the minus / count / plus counter once the product is in the basket. */
export function BasketControl({
  product,
  quantity,
  detailsOnly = false,
  addBold = 'always',
  look,
  fontSize,
  iconSize,
  onStep,
  onDetails,
}: BasketControlProps) {
  const soldOut = QuickAddRule.isSoldOut(product);
  const classes = `basket-control basket-control-${look}${soldOut ? ' basket-control-sold-out' : ''}`;
  if (detailsOnly || quantity === 0) {
    const bold = addBold === 'always' || soldOut;
    return (
      <button
        type="button"
        className={`${classes} basket-control-add`}
        style={{ fontSize, fontWeight: bold ? 700 : 400 }}
        onClick={(e) => {
          e.stopPropagation();
          if (detailsOnly) onDetails?.();
          else if (!soldOut) onStep(UpdateType.Increase);
        }}
      >
        {soldOut ? 'TÜKENDİ' : 'SEPETE EKLE'}
      </button>
    );
  }
  const iconStyle = iconSize ? { fontSize: iconSize } : undefined;
  return (
    <div className={`${classes} basket-control-counter`} onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className="basket-control-minus"
        aria-label="Azalt"
        onClick={() => onStep(UpdateType.Descrease)}
      >
        <IonIcon icon={remove} style={iconStyle} />
      </button>
      <span className="basket-control-count" data-testid="card-count">
        {QuickAddRule.countText(product, quantity)}
      </span>
      <button
        type="button"
        className="basket-control-plus"
        aria-label="Artır"
        onClick={() => onStep(UpdateType.Increase)}
      >
        <IonIcon icon={add} style={iconStyle} />
      </button>
    </div>
  );
}
