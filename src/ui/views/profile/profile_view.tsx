/*
 * Shows the customer's name and the menu cards, and starts sign-out and account deletion after a
 * confirmation. The view model does the work, and the page follows its two states: state swaps the
 * whole page for a spinner during a refresh, while pageState lays a blur over the page during
 * sign-out or deletion. When either of these two succeeds, the page also switches the app to the
 * Home tab through the app-wide view model.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, map, person, settingsSharp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { BottomTabs } from '../../../core/enum/bottom_tabs';
import { ViewState } from '../../../core/enum/types';
import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import { ScreenHeading } from '../../../core/navigation/screen_heading';
import { DialogService } from '../../../core/services/dialog_service';
import { useAppWide } from '../../app/app_wide_context';
import { BlurLoading } from '../../widgets/blur_loading/blur_loading';
import './profile.css';
import { ProfileViewModel } from './profile_view_model';

/** A delivery truck, for "Siparişlerim". */
function TruckIcon() {
  // The 640 by 512 drawing is scaled to fit the 22 px square: the width fills it, the height
  // becomes 17.6, which leaves 2.2 px above and below. Its colour is that of the surrounding text.
  return (
    <svg viewBox="0 0 640 512" width="22" height="22" aria-hidden="true" fill="currentColor">
      <path d="M48 48h352c26.5 0 48 21.5 48 48v48h60.1c12.7 0 24.9 5.1 33.9 14.1l69.9 69.9c9 9 14.1 21.2 14.1 33.9V384h16c8.8 0 16 7.2 16 16s-7.2 16-16 16h-32c0 53-43 96-96 96s-96-43-96-96H256c0 53-43 96-96 96s-96-43-96-96H48c-26.5 0-48-21.5-48-48V96c0-26.5 21.5-48 48-48zm400 144v64h128v-6.1L513.9 192H448zM160 464a48 48 0 1 0 0-96 48 48 0 1 0 0 96zm352 0a48 48 0 1 0 0-96 48 48 0 1 0 0 96z" />
    </svg>
  );
}

/**
 * The whole card is a single button, so a tap on the icon, the text or the arrow runs onTap.
 */
function MenuCard({ icon, label, onTap }: { icon: ReactNode; label: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-card" onClick={onTap}>
      <span className="profile-card-icon">{icon}</span>
      <span className="profile-card-label">{label}</span>
      <IonIcon icon={chevronForward} className="profile-card-arrow" aria-hidden="true" />
    </button>
  );
}

/** Opens a confirmation that a tap outside does not close; "Evet" runs the action. */
function confirm(model: ProfileViewModel, message: string, onYes: () => void): void {
  // Both answers close the dialog through this navigation, which makes the dialog the top entry
  // that goBack removes.
  const navigation = model.navigationService;
  // Nothing waits for the dialog's result, since the buttons themselves carry out the answer.
  void DialogService.instance.showAlert({
    message,
    style: model.context?.platform === 'android' ? 'md' : 'ios',
    dismissible: false,
    boldMessage: true,
    actions: [
      { text: 'Hayır', look: 'bold', role: 'cancel', onPress: () => navigation.goBack() },
      {
        text: 'Evet',
        look: 'bold-dark',
        onPress: () => {
          // The dialog goes first, so that this goBack cannot close a page the action opens, such
          // as sign-in.
          navigation.goBack();
          onYes();
        },
      },
    ],
  });
}

/** The profile tab page "Hesabım". */
export function ProfileView() {
  const app = useAppWide('appViewModel');
  return (
    <BaseView
      viewModel={() => new ProfileViewModel()}
      builder={(_context, m) => {
        // While Busy, the menu is not on the page at all. Once refresh sets Idle after a second,
        // it is built anew and reads the session again, which is how a name changed in the
        // settings gets here.
        if (m.state === ViewState.Busy) {
          return (
            <div className="profile-spinner">
              {SpinkitLoader.instance.getLoader('var(--ion-color-primary)')}
            </div>
          );
        }
        const session = m.session;
        // The strict comparison hides the button for false, for null and when no vendor is loaded;
        // deletion has to be allowed expressly.
        const canDelete = session.vendor?.flagMobileDeleteAccount === true;
        return (
          <main className="profile-view">
            <header className="profile-app-bar">
              <ScreenHeading title="Hesabım" className="app-plain-heading" />
            </header>
            <div className="profile-body">
              <div className="profile-header">
                <span className="profile-avatar">
                  <IonIcon icon={person} aria-hidden="true" />
                </span>
                <span className="profile-name">{session.user?.fullName ?? ''}</span>
              </div>
              <MenuCard
                icon={<IonIcon icon={settingsSharp} aria-hidden="true" />}
                label="Hesap Ayarlarım"
                onTap={() => m.goToSettings()}
              />
              <MenuCard
                icon={<IonIcon icon={map} aria-hidden="true" />}
                label="Adreslerim"
                onTap={() => m.goToAddresses()}
              />
              <MenuCard icon={<TruckIcon />} label="Siparişlerim" onTap={() => m.goToOrders()} />
              {canDelete && (
                <button
                  type="button"
                  className="profile-delete"
                  onClick={() =>
                    confirm(m, 'Hesabı silmek istediğinize emin misiniz?', () => {
                      void m.deleteAccount().then((deleted) => {
                        // After a refusal the view model has already shown its message, so nothing
                        // is left to do here. After a success the tab changes now, without waiting
                        // for the sign-in page to close, which is when the view model selects Home
                        // as well.
                        if (deleted) app.changeSelectedTab(BottomTabs.Home);
                      });
                    })
                  }
                >
                  Hesabı Sil
                </button>
              )}
              <div className="profile-logout-area">
                <button
                  type="button"
                  className="profile-logout"
                  onClick={() =>
                    confirm(m, 'Çıkış yapmak istediğinize emin misiniz?', () => {
                      // The promise settles after the 2 s wait and the opening of sign-in; until
                      // then pageState is Busy and the blur covers the page.
                      void m.logout().then((done) => {
                        if (done) app.changeSelectedTab(BottomTabs.Home);
                      });
                    })
                  }
                >
                  Çıkış Yap
                </button>
              </div>
            </div>
            {m.pageState === ViewState.Busy && <BlurLoading />}
          </main>
        );
      }}
    />
  );
}
