/*
 * Confirms that the reset instructions were sent and offers to send them again or to finish. Both
 * buttons go through the app-wide view model: one repeats the request for the address given as a
 * prop, the other unwinds the navigation to the sign-in screen.
 */
import { BaseLoader } from '../../../core/base/base_loader';
import { useScreenContext } from '../../../core/base/use_screen_context';
import { BackAppBar } from '../../widgets/app_bar/back_app_bar';
import { LottieAnimation } from '../../widgets/lottie_animation/lottie_animation';
import { useAppWide } from '../../app/app_wide_context';
import './authenticate.css';
import { ScreenHeading } from '../../../core/navigation/screen_heading';

/** The reset e-mail went out (route "send-email"): send again, or back to the sign-in screen. */
export function SendedEmail({ email }: { email: string }) {
  const model = useAppWide('authenticateViewModel');
  const context = useScreenContext();
  model.setContext(context);
  // Follows pageState rather than state, because the model marks the reset requests with
  // setPageState. The address comes from the prop, so a resend doesn't depend on the model's own
  // email text, which can change or be cleared.
  return (
    <BaseLoader state={model.pageState}>
      <main className="auth-screen sended-email">
        <BackAppBar title="" background="transparent" onBack={() => model.navigationService.goBack()} />
        <div className="auth-body">
          <LottieAnimation path="assets/lottie/send_email.json" size={context.width * 0.5} />
          <ScreenHeading title="E-postanı kontrol et" className="auth-heading auth-center-text" />
          <p className="auth-instruction auth-center-text">
            E-postanıza bir şifre kurtarma talimatı gönderdik
          </p>
          <div className="auth-grow" />
          <button type="button" className="auth-link" onClick={() => void model.resendEmail(email)}>
            Tekrar Gönder
          </button>
          <button type="button" className="auth-button" onClick={() => model.okPassword()}>
            Tamam
          </button>
        </div>
      </main>
    </BaseLoader>
  );
}
