/*
 * Drives one scan engine for as long as the overlay is mounted. Mounting starts the engine, then
 * asks it about the torch; a read code, the engine's own cancel or the close button removes the
 * navigator entry with a result, and unmounting stops the engine. A failed start leaves the
 * overlay open with a message, so the user closes it.
 */
import { IonIcon } from '@ionic/react';
import { flash, flashOff } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '../navigation_service';
import type { ScanEngine, ScanResult } from './scan_engine';
import './scan_overlay.css';

/** The scanner's own overlay: camera, the orange scan line, the torch and "Kapat"; one code closes it. */
export function ScanOverlay({ entryKey, engine }: { entryKey: number; engine: ScanEngine }) {
  const video = useRef<HTMLVideoElement>(null);
  // Null means no torch is offered and hides the button; false and true are off and on.
  const [torch, setTorch] = useState<boolean | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Removing a dialog takes effect only on the next task, so the engine can report again before
    // the unmount; this flag lets the first result alone through.
    let done = false;
    const finish = (result: ScanResult) => {
      if (done) return;
      done = true;
      NavigationService.instance.remove(entryKey, result);
    };
    engine
      .start(video.current, {
        onCode: (text) => finish({ kind: 'code', text }),
        onCancel: () => finish({ kind: 'cancelled' }),
      })
      .then(() => engine.torchAvailable())
      .then((available) => {
        if (!done && available) setTorch(false);
      })
      .catch(() => {
        if (!done) setFailed(true);
      });
    return () => {
      // Set before stopping, so a start or torch answer that settles after the clean-up changes no
      // state.
      done = true;
      void engine.stop().catch(() => undefined);
    };
  }, [engine, entryKey]);

  const close = () => NavigationService.instance.remove(entryKey, { kind: 'cancelled' } satisfies ScanResult);
  return (
    <div className={`scan-overlay${failed ? ' scan-overlay-failed' : ''}`} data-testid="scan-overlay">
      {engine.usesVideo && <video ref={video} className="scan-video" muted playsInline />}
      <div className="scan-frame">
        <div className="scan-line" />
      </div>
      {failed && <p className="scan-message">Kamera açılamadı</p>}
      <div className="scan-actions">
        {torch !== null && (
          <button
            type="button"
            className="scan-torch"
            aria-label="Fener"
            onClick={() => {
              const next = !torch;
              setTorch(next);
              void engine.setTorch(next).catch(() => undefined);
            }}
          >
            <IonIcon icon={torch ? flash : flashOff} aria-hidden="true" />
          </button>
        )}
        <button type="button" className="scan-close" onClick={close}>
          Kapat
        </button>
      </div>
    </div>
  );
}
