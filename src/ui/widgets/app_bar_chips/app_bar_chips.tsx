import { IonIcon } from '@ionic/react';
import { bag, person } from 'ionicons/icons';
import { NetworkImage } from '../network_image/network_image';
import './app_bar_chips.css';

/** "Giriş": opens the sign-in screen. */
export function LoginChip({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="app-bar-chip app-bar-chip-login" onClick={onPress}>
      <IonIcon icon={person} aria-hidden="true" />
      Giriş
    </button>
  );
}

/** The basket's amount to pay; opens the basket. */
export function BasketTotalChip({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="app-bar-chip app-bar-chip-basket"
      data-testid="basket-total"
      onClick={onPress}
    >
      <IonIcon icon={bag} aria-hidden="true" />
      {text}
    </button>
  );
}

/** The vendor's logo; the image icon while there is none. */
export function VendorLogo({ logo }: { logo: string | null }) {
  return (
    <div className="app-bar-logo">
      <NetworkImage src={logo} alt="Ulvaro" />
    </div>
  );
}
