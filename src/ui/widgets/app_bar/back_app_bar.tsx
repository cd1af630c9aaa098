import { IonIcon } from '@ionic/react';
import { arrowBack, chevronBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { currentPlatform } from '../../../core/base/screen_context';
import { ScreenHeading } from '../../../core/navigation/screen_heading';
import './back_app_bar.css';

export interface BackAppBarProps {
  /** Title text or element, centred. */
  readonly title: ReactNode;
  /**
   * The screen's heading that the title is (a text title is its own); false where the screen's heading is
   * elsewhere (a logo or the vendor's name in the bar).
   */
  readonly heading?: string | false;
  readonly onBack?: () => void;
  /** The leading glyph: the platform's back arrow (default) or a close cross. */
  readonly leading?: 'back' | 'close' | 'none';
  readonly actions?: ReactNode;
  readonly color?: string;
  readonly background?: string;
  readonly shadow?: boolean;
}

/** The screens' app bar: a back button on the left, the title in the middle, optional actions on the right. */
export function BackAppBar({
  title,
  heading = typeof title === 'string' ? title : false,
  onBack,
  leading = 'back',
  actions,
  color = '#000',
  background = '#fff',
  shadow = false,
}: BackAppBarProps) {
  const icon = leading === 'close' ? close : currentPlatform() === 'ios' ? chevronBack : arrowBack;
  return (
    <header className={`back-app-bar${shadow ? ' back-app-bar-shadow' : ''}`} style={{ color, background }}>
      <div className="back-app-bar-side">
        {leading !== 'none' && (
          <button type="button" className="back-app-bar-button" aria-label="Geri" onClick={onBack}>
            <IonIcon icon={icon} style={{ color }} aria-hidden="true" />
          </button>
        )}
      </div>
      <div className="back-app-bar-title">
        {heading ? (
          <ScreenHeading title={heading} className="app-plain-heading">
            {title}
          </ScreenHeading>
        ) : (
          title
        )}
      </div>
      <div className="back-app-bar-side back-app-bar-actions">{actions}</div>
    </header>
  );
}
