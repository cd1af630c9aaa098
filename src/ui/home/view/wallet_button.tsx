import { IonIcon } from '@ionic/react';
import { walletOutline } from 'ionicons/icons';
import type { HomeViewModel } from '../viewmodel/home_view_model';

/** The floating wallet button of the home screen; it opens the route "wallet". */
export function buildWalletButton(model: Pick<HomeViewModel, 'goToWallet'>) {
  return (
    <button
      type="button"
      className="home-wallet-button"
      aria-label="Cüzdan"
      onClick={() => model.goToWallet()}
    >
      <IonIcon icon={walletOutline} aria-hidden="true" />
    </button>
  );
}
