import { IonBadge, IonButton, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { basketLabel } from '../../shared/basket_label';
import './basket_icon_button.css';

/**
 * The app bars' basket icon; a count (0 included) shows a badge, null the bare icon. Its name is text inside
 * (Ionic copies a host label once, and the count changes).
 */
export function BasketIconButton({
  count,
  color = 'var(--ion-color-primary)',
  onClick,
}: {
  count: number | null;
  color?: string;
  onClick: () => void;
}) {
  return (
    <IonButton fill="clear" className="basket-icon-button" onClick={onClick}>
      <span className="basket-icon-wrap">
        <IonIcon icon={cartOutline} style={{ color }} aria-hidden="true" />
        {count !== null && (
          <IonBadge className="basket-icon-badge" data-testid="bar-basket-badge" aria-hidden="true">
            {count}
          </IonBadge>
        )}
      </span>
      <span className="app-visually-hidden">{basketLabel(count)}</span>
    </IonButton>
  );
}
