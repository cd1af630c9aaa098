import { GlobalSession } from '../../../core/session/global_session';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';

const fallbackLogo = 'assets/logo.png';

/** The sign-in and registration app bar: the vendor's logo in the middle (the build's logo when none loaded). */
export function AuthLogoBar({ width, onBack }: { width: number; onBack: () => void }) {
  const logo = GlobalSession.instance.vendor?.logo;
  return (
    <BackAppBar
      onBack={onBack}
      title={
        <img
          className="auth-logo"
          src={logo ? logo : fallbackLogo}
          alt="Ulvaro"
          style={{ width: width / 5, maxHeight: 48, objectFit: 'contain' }}
          onError={(e) => {
            if (!e.currentTarget.src.endsWith(fallbackLogo)) e.currentTarget.src = fallbackLogo;
          }}
        />
      }
    />
  );
}
