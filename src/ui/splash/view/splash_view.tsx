/*
 * Draws the logo over a spinner, or over the maintenance text once the view model reports it,
 * while the start runs behind it. The view model joins the start already running through
 * `configureModel`, and the warm-up and shell preload handed to it do their work in the idle
 * second. After mounting, the view takes the screen over from the splash painted by index.html.
 */
import { useEffect, useRef } from 'react';
import { BaseView } from '../../../core/base/base_view';
import { Config } from '../../../core/config/config';
import { VendorTypeExtensions } from '../../../core/extensions/enum extensions/vendor_type_extensions';
import { SpinkitLoader } from '../../../core/loader/spinkit/spinkit_loader';
import { useAppTheme } from '../../../core/themes/app_theme_context';
import { markAfterPaint, PerfMarks } from '../../../core/utils/perf_marks';
import { SplashViewModel } from '../viewmodel/splash_viewmodel';
import { handOverBootSplash } from './boot_splash';
import { ShellScreen } from '../../app/view/shell_screen';
import { warmUpShell } from './shell_warm_up';
import './splash_view.css';

/** The first route: the logo over the spinner (or the maintenance text) on the primary colour. */
export function SplashView({ viewModel }: { viewModel?: () => SplashViewModel } = {}) {
  const theme = useAppTheme();
  const splash = useRef<HTMLDivElement>(null);
  useEffect(() => {
    markAfterPaint(PerfMarks.splashPainted);
    // Runs after the first commit only. If the div were not drawn by then, the ref would be null
    // and the page's own splash would stay on top.
    if (splash.current) void handOverBootSplash(splash.current);
  }, []);
  // The `undefined` third argument lets the view model take the running start; the empty services
  // serve only a start of its own.
  return (
    <BaseView
      viewModel={
        viewModel ?? (() => new SplashViewModel({}, warmUpShell, undefined, () => ShellScreen.preload()))
      }
      initCallback={(m) => void m.configureModel()}
      builder={(_context, m) => (
        <div ref={splash} className="splash" style={{ background: theme.primary }}>
          <div className="splash-half">
            <img
              className="splash-logo"
              src="assets/logo.png"
              alt={VendorTypeExtensions.rawValue(Config.vendor.vendorType)}
            />
          </div>
          <div className="splash-half">
            {m.isUnderConstruction ? (
              <p className="splash-message">{m.updateMessage}</p>
            ) : (
              // On the primary background the spinner takes the colour drawn on it, so it shows.
              SpinkitLoader.instance.getLoader(theme.onPrimary)
            )}
          </div>
        </div>
      )}
    />
  );
}
