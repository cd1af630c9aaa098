import { useSyncExternalStore } from 'react';
import { Announcer } from '../../core/services/announcer';

/** The polite live region of Announcer, present from the start so that screen readers follow it. */
export function LiveRegion({ announcer = Announcer.instance }: { announcer?: Announcer }) {
  const current = useSyncExternalStore(announcer.subscribe, announcer.getSnapshot);
  return (
    <div className="app-visually-hidden" aria-live="polite" aria-atomic="true" data-testid="live-region">
      {/* A new element per announcement: a repeated text is a change, too. */}
      {current && <span key={current.id}>{current.text}</span>}
    </div>
  );
}
