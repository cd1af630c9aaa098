import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { UpdateType } from '../../../core/enum/update_type';
import { Announcer } from '../../../core/services/announcer';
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

/**
 * The add button, or the minus / count / plus counter once the product is in the basket. Each button names
 * its product; a step's new count is announced, and when the step swaps the add button for the counter (or
 * back) the focus moves to the control that took its place.
 */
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
  const name = product.name ?? '';
  const counterShown = !detailsOnly && quantity !== 0;
  const addButton = useRef<HTMLButtonElement>(null);
  const plusButton = useRef<HTMLButtonElement>(null);
  const stepFromFocus = useRef(false);
  const stepPending = useRef(false);

  const step = (kind: UpdateType, button: HTMLButtonElement) => {
    stepFromFocus.current = button === button.ownerDocument.activeElement;
    stepPending.current = true;
    onStep(kind);
  };

  useLayoutEffect(() => {
    if (!stepFromFocus.current) return;
    stepFromFocus.current = false;
    // The focused button has just left the page: its counterpart takes the focus.
    const active = document.activeElement;
    if (active && active !== document.body) return;
    (counterShown ? plusButton : addButton).current?.focus({ preventScroll: true });
  }, [counterShown]);

  useEffect(() => {
    if (!stepPending.current) return;
    stepPending.current = false;
    Announcer.instance.announce(`${name}, sepette ${QuickAddRule.countText(product, quantity)}`);
    // Only a new count is said; the product object stays the same one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [quantity]);

  if (!counterShown) {
    const bold = addBold === 'always' || soldOut;
    const label = soldOut ? 'TÜKENDİ' : 'SEPETE EKLE';
    return (
      <button
        ref={addButton}
        type="button"
        className={`${classes} basket-control-add`}
        style={{ fontSize, fontWeight: bold ? 700 : 400 }}
        onClick={(e) => {
          e.stopPropagation();
          if (detailsOnly) onDetails?.();
          else if (!soldOut) step(UpdateType.Increase, e.currentTarget);
        }}
      >
        {label}
        <span className="app-visually-hidden">, {name}</span>
      </button>
    );
  }
  const iconStyle = iconSize ? { fontSize: iconSize } : undefined;
  return (
    <div className={`${classes} basket-control-counter`} onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className="basket-control-minus"
        aria-label={`Azalt, ${name}`}
        onClick={(e) => step(UpdateType.Descrease, e.currentTarget)}
      >
        <IonIcon icon={remove} style={iconStyle} aria-hidden="true" />
      </button>
      <span className="basket-control-count" data-testid="card-count">
        {QuickAddRule.countText(product, quantity)}
      </span>
      <button
        ref={plusButton}
        type="button"
        className="basket-control-plus"
        aria-label={`Artır, ${name}`}
        onClick={(e) => step(UpdateType.Increase, e.currentTarget)}
      >
        <IonIcon icon={add} style={iconStyle} aria-hidden="true" />
      </button>
    </div>
  );
}
