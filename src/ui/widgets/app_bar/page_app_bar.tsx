import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './page_app_bar.css';

/** A screen's app bar: a centred title and a back arrow or a close icon on the left. */
export function PageAppBar({
  title,
  onLeading,
  leading = 'back',
  transparent = false,
  end,
}: {
  title?: string;
  onLeading: () => void;
  leading?: 'back' | 'close';
  transparent?: boolean;
  /** What stands at the right end (a basket icon); an empty space of the same width without it. */
  end?: ReactNode;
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
        <IonButtons slot="end">{end ?? <span className="page-app-bar-spacer" />}</IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
