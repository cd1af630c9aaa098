import { IonButton } from '@ionic/react';
import type { Failure } from '../../../core/base/failure';
import './load_failed_view.css';

/** In place of what a screen could not load: why (the server's text or the general one) and a retry. */
export function LoadFailedView({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  return (
    <div className="load-failed" data-testid="load-failed" role="alert">
      <p className="load-failed-text">{failure.text}</p>
      <IonButton className="load-failed-retry" onClick={onRetry}>
        Tekrar Dene
      </IonButton>
    </div>
  );
}
