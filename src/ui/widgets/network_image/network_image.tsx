import { IonIcon } from '@ionic/react';
import { alertCircleOutline, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ConnectionSignal } from '../../../core/services/connection_signal';
import './network_image.css';

/** How often a failed picture is asked for again before it stays failed (until its address changes). */
export const pictureRetries = 3;
/**
 * A working connection retries a picture no sooner than this after its failure: while only the picture host
 * is down, the API's answers would otherwise spend every retry at once.
 */
export const pictureRetrySpacingMs = 3000;

export interface NetworkImageProps {
  src: string | null | undefined;
  alt?: string;
  /** Product cards: a spinner while loading and an error icon when the image fails. */
  withStates?: boolean;
  className?: string;
  fit?: 'contain' | 'cover';
}

/**
 * A server image; an empty address shows the image icon. A picture that failed is asked for again when the
 * connection is known to work again and when its box comes back into view, a few times at most.
 */
export function NetworkImage({
  src,
  alt = '',
  withStates = false,
  className,
  fit = 'contain',
}: NetworkImageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [attempt, setAttempt] = useState(0);
  const [shownSrc, setShownSrc] = useState(src);
  if (shownSrc !== src) {
    setShownSrc(src);
    setStatus('loading');
    setAttempt(0);
  }
  const box = useRef<HTMLDivElement>(null);
  const failedAt = useRef(0);
  const retryable = status === 'failed' && attempt < pictureRetries;

  useEffect(() => {
    if (!retryable) return;
    let asked = false;
    const retry = () => {
      if (asked) return;
      asked = true;
      setAttempt((a) => a + 1);
      setStatus('loading');
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = ConnectionSignal.instance.subscribe(() => {
      const wait = failedAt.current + pictureRetrySpacingMs - Date.now();
      if (wait <= 0) retry();
      else timer ??= setTimeout(retry, wait);
    });
    // Shown again: the box has left the view since it failed and is back in it.
    let left = false;
    const observer =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            if (!entries.some((e) => e.isIntersecting)) left = true;
            else if (left) retry();
          });
    if (box.current) observer?.observe(box.current);
    return () => {
      stop();
      clearTimeout(timer);
      observer?.disconnect();
    };
  }, [retryable]);

  const classes = `network-image${className ? ` ${className}` : ''}`;
  if (!src || src.trim() === '')
    return (
      <div className={classes}>
        <IonIcon className="network-image-icon" icon={imageOutline} aria-label="Görsel yok" />
      </div>
    );
  return (
    <div className={classes} ref={box}>
      {withStates && status === 'failed' ? (
        <IonIcon className="network-image-icon" icon={alertCircleOutline} aria-label="Görsel yüklenemedi" />
      ) : (
        <img
          // A new element for each attempt: the browser asks for the picture again.
          key={attempt}
          src={src}
          alt={alt}
          loading="lazy"
          decoding="async"
          style={{ objectFit: fit }}
          onLoad={() => setStatus('loaded')}
          onError={() => {
            failedAt.current = Date.now();
            setStatus('failed');
          }}
        />
      )}
      {withStates && status === 'loading' && <span className="network-image-spinner" aria-hidden="true" />}
    </div>
  );
}
