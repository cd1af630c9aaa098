import { IonBadge, IonButton, IonIcon } from '@ionic/react';
import { cartOutline } from 'ionicons/icons';
import { basketLabel } from '../../shared/basket_label';
import './basket_icon_button.css';

/**
 * The app bars' basket icon; a count (0 included) shows a badge, null the bare icon. Its name is text inside
 * (Ionic copies a host label once, and the count changes). Over a picture the icon sits on a light disc,
 * drawn inside the button so that the badge is not cut by a rounded button.
 */
export function BasketIconButton({
  count,
  color = 'var(--ion-color-primary)',
  onPicture = false,
  onClick,
}: {
  count: number | null;
  color?: string;
  onPicture?: boolean;
  onClick: () => void;
}) {
  return (
    <IonButton fill="clear" className="basket-icon-button" onClick={onClick}>
      <span className={`basket-icon-wrap${onPicture ? ' basket-icon-disc' : ''}`}>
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
