/*
 * Lays out a centred heading and a single button, both sized from the screen context. BaseView
 * gets a factory for the model and a builder; the builder takes its sizes from the context and its
 * tap handler from the model. A tap calls confirm, which sets Busy and then Idle in the same call,
 * without navigating or storing a choice.
 */
import { IonRippleEffect } from '@ionic/react';
import { BaseView } from '../../../core/base/base_view';
import { AppColors } from '../../../core/base/app_colors';
import { MediaQueryExtension } from '../../../core/extensions/context_extensions';
import { StartupViewModel } from './startup_viewmodel';

/** Branch selection (route "startup"): a title and a choose button, without a list of branches. */
export function StartupView() {
  // The heading box takes its height from customWidthValue too, so it follows the same measure as
  // the font sizes and the button width. The button needs position relative because
  // IonRippleEffect is absolutely positioned and fills its nearest positioned ancestor; overflow
  // hidden keeps the ripple inside the rounded corners.
  return (
    <BaseView
      viewModel={() => new StartupViewModel()}
      builder={(context, m) => (
        <div
          className="startup-view"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            background: 'var(--ion-background-color)',
          }}
        >
          <div
            style={{
              height: MediaQueryExtension.customWidthValue(context, 0.3),
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              marginBottom: 10,
            }}
          >
            <h1
              style={{
                margin: 0,
                fontWeight: 700,
                textAlign: 'center',
                fontSize: MediaQueryExtension.customWidthValue(context, 0.055),
              }}
            >
              ŞUBE SEÇİNİZ
            </h1>
          </div>
          <button
            type="button"
            className="ion-activatable"
            onClick={() => m.confirm()}
            style={{
              width: MediaQueryExtension.customWidthValue(context, 0.5),
              padding: 15,
              marginTop: 15,
              marginBottom: 25,
              border: 'none',
              borderRadius: 15,
              background: AppColors.appColor[500],
              color: '#fff',
              fontSize: MediaQueryExtension.customWidthValue(context, 0.045),
              fontFamily: 'inherit',
              cursor: 'pointer',
              position: 'relative',
              overflow: 'hidden',
            }}
          >
            Seç
            <IonRippleEffect />
          </button>
        </div>
      )}
    />
  );
}
