/*
 * Shows a fixed thank-you text and one button labelled from the vendor configuration; what follows
 * the tap is left to the caller's onContinue.
 */
import { IonButton } from '@ionic/react';
import { Config } from '../../../core/config/config';
import './complete_order.css';

/** The thank-you panel of a placed order. */
export function CompleteOrder({ onContinue }: { onContinue: () => void }) {
  return (
    <div className="complete-order">
      <h2 className="complete-order-title">TEŞEKKÜRLER</h2>
      <p>Siparişinizi aldık. En kısa sürede size ulaştıracağız. Sağlıklı günler dileriz.</p>
      <IonButton onClick={onContinue}>{Config.vendor.continueShoppingText}</IonButton>
    </div>
  );
}
