import { IonIcon } from '@ionic/react';
import { alertCircleOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import './network_image.css';

export interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  /** Product cards: a spinner while loading and an error icon when the image fails. */
  withStates?: boolean;
  className?: string;
  fit?: 'contain' | 'cover';
}

/** A server image; an empty address shows the image icon. */
export function NetworkImage({
  src,
  alt = '',
  withStates = false,
  className,
  fit = 'contain',
}: NetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    setShownSrc(src);
    setStatus('loading');
  }
  const classes = `network-image${className ? ` ${className}` : ''}`;
  if (!src || src.trim() === '')
    return (
      <div className={classes}>
        <IonIcon className="network-image-icon" icon={imageOutline} aria-label="Görsel yok" />
      </div>
    );
  return (
    <div className={classes}>
      {withStates && status === 'failed' ? (
        <IonIcon className="network-image-icon" icon={alertCircleOutline} aria-label="Görsel yüklenemedi" />
      ) : (
        <img
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {withStates && status === 'loading' && <span className="network-image-spinner" aria-hidden="true" />}
    </div>
  );
}
