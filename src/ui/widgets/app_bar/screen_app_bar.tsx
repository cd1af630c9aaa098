/*
 * Renders a plain header with the title between two side boxes. The platform comes in as a prop
 * and only decides the arrow's shape.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { Platform } from '../../../core/base/screen_context';
import './screen_app_bar.css';

/** A screen's top bar: an optional back arrow (the platform's own) and a centred title. */
export function ScreenAppBar({
  title,
  onBack,
  platform,
  transparent = false,
}: {
  /**
   * An empty string counts as no title, so no empty h1 is rendered.
   */
  title?: string;
  /**
   * Without a handler the button is left out, but its side box stays.
   */
  onBack?: () => void;
  platform: Platform;
  transparent?: boolean;
}) {
  return (
    <header className={`screen-app-bar${transparent ? ' screen-app-bar-transparent' : ''}`}>
      <div className="screen-app-bar-side">
        {onBack && (
          <IonButton fill="clear" className="screen-app-bar-back" aria-label="Geri" onClick={onBack}>
            <IonIcon slot="icon-only" icon={platform === 'ios' ? chevronBack : arrowBack} />
          </IonButton>
        )}
      </div>
      {title && <h1 className="screen-app-bar-title">{title}</h1>}
      <div className="screen-app-bar-side" />
    </header>
  );
}
