/*
 * Shows one picture over the full screen inside a zoom and pan wrapper, with a bar whose button
 * goes back through the shared navigation service. It holds no state of its own; the picture
 * address comes in as a prop.
 */
import { IonButton, IonButtons, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { NavigationService } from '../../../core/services/navigation_service';
import './image_viewer.css';

/** A product image full screen (route "image-viewer"): pinch to zoom, drag to move, double tap to reset. */
export function ImageViewer({ imageUrl }: { imageUrl: string }) {
  // The scale runs from 1 to 6, so the picture can't be pinched smaller than its starting size.
  // The picture has an empty `alt`, which makes screen readers pass over it.
  return (
    <div className="image-viewer">
      <IonHeader className="ion-no-border">
        <IonToolbar className="image-viewer-bar">
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => NavigationService.instance.goBack()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <div className="image-viewer-stage">
        <TransformWrapper doubleClick={{ mode: 'reset' }} minScale={1} maxScale={6}>
          <TransformComponent wrapperClass="image-viewer-wrapper" contentClass="image-viewer-content">
            <img className="image-viewer-image" src={imageUrl} alt="" />
          </TransformComponent>
        </TransformWrapper>
      </div>
      <div className="image-viewer-band" />
    </div>
  );
}
