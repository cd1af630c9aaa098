/*
 * Shows a card whose amounts are literals in the markup, so nothing in the model changes them.
 * BaseView gets init as its start callback, and the builder reads the vendor's logo from the
 * session. There are two ways out: the bar's arrow goes back, and the button opens the restaurant
 * list through goToRestaurant, which runs init again once that navigation resolves.
 */
import { IonIcon } from '@ionic/react';
import { image } from 'ionicons/icons';
import { BaseView } from '../../../core/base/base_view';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { WalletViewModel } from '../viewmodel/wallet_view_model';
import './wallet.css';

/** The wallet card with its fixed figures. Without a vendor record (or logo) the card shows an image icon. */
export function WalletView() {
  return (
    <BaseView
      viewModel={() => new WalletViewModel()}
      initCallback={(m) => m.init()}
      builder={(_context, m) => {
        // A missing vendor gives undefined here. The check below is on truthiness, so a null or
        // empty logo also leads to the icon and no img is rendered without a source.
        const logo = m.session.vendor?.logo;
        return (
          <div className="wallet-view">
            <BackAppBar
              title="Pirsola Cüzdan"
              background="transparent"
              onBack={() => m.navigationService.goBack()}
            />
            <div className="wallet-body">
              <div className="wallet-card">
                <div className="wallet-card-top">
                  {logo ? (
                    <img src={logo} alt="" className="wallet-logo" />
                  ) : (
                    <IonIcon
                      icon={image}
                      className="wallet-logo-icon"
                      data-testid="wallet-logo-icon"
                      aria-hidden="true"
                    />
                  )}
                  <b>Cüzdan</b>
                </div>
                <div className="wallet-amount">
                  30.000<b className="wallet-primary"> QZ</b>
                </div>
                <div className="wallet-spent">
                  <b className="wallet-primary">Toplam Harcanan:</b>
                  <b> 2788 QZ</b>
                </div>
              </div>
              <button type="button" className="wallet-button" onClick={() => m.goToRestaurant()}>
                Geçerli Restoranlara Git
              </button>
            </div>
          </div>
        );
      }}
    />
  );
}
