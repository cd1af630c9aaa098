import { IonBadge, IonButton, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import './basket_icon_button.css';

/** The app bars' basket icon; a count (0 included) shows a badge, null the bare icon. */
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
    <IonButton fill="clear" className="basket-icon-button" aria-label="Sepet" onClick={onClick}>
      <span className="basket-icon-wrap">
        <IonIcon icon={cartOutline} style={{ color }} aria-hidden="true" />
        {count !== null && (
          <IonBadge className="basket-icon-badge" data-testid="bar-basket-badge">
            {count}
          </IonBadge>
        )}
      </span>
    </IonButton>
  );
}
