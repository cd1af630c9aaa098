import type { ReactNode } from 'react';
import { BlurLoading } from '../../ui/widgets/blur_loading/blur_loading';
import { ViewState } from '../enum/types';

/** Lays the blurred busy layer over a screen while the state it follows is busy. */
export function BaseLoader({ state, children }: { state: ViewState; children: ReactNode }) {
  return (
    <div
      className="base-loader"
      style={{ position: 'relative', height: '100%', background: 'var(--ion-background-color)' }}
    >
      {children}
      {state === ViewState.Busy && <BlurLoading />}
    </div>
  );
}
