/*
 * Renders an Ionic header whose one leading button calls onLeading for the arrow and the cross
 * alike; where that leads is up to the caller.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import './page_app_bar.css';

/** A screen's app bar: a centred title and a back arrow or a close icon on the left. */
export function PageAppBar({
  title,
  onLeading,
  leading = 'back',
  transparent = false,
}: {
  /**
   * Only undefined drops the title element; an empty string still renders an empty one.
   */
  title?: string;
  onLeading: () => void;
  /**
   * Picks glyph and spoken label together: 'back' gives the arrow with "Geri", 'close' the cross
   * with "Kapat".
   */
  leading?: 'back' | 'close';
  transparent?: boolean;
}) {
  return (
    <IonHeader className={`page-app-bar${transparent ? ' page-app-bar-transparent' : ''}`}>
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={onLeading} aria-label={leading === 'back' ? 'Geri' : 'Kapat'}>
            <IonIcon slot="icon-only" icon={leading === 'back' ? arrowBack : close} />
          </IonButton>
        </IonButtons>
        {title !== undefined && <IonTitle className="page-app-bar-title">{title}</IonTitle>}
        <IonButtons slot="end">
          <span className="page-app-bar-spacer" />
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
