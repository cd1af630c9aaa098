/*
 * Shares one screen reading among the components that use the hook. A resize replaces the reading
 * first and then tells the subscribers, so React finds the new record when it asks again.
 */
import { useSyncExternalStore } from 'react';
import { readScreenContext, type ScreenContext } from './screen_context';

let snapshot: ScreenContext | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  // One window listener serves all subscribers: the first adds it, the last to leave removes it.
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

function onResize(): void {
  snapshot = readScreenContext();
  for (const listener of [...listeners]) listener();
}

function getSnapshot(): ScreenContext {
  // `useSyncExternalStore` compares snapshots by identity, so the same object must come back until
  // a resize; a new record per call would re-render without end.
  snapshot ??= readScreenContext();
  return snapshot;
}

/** The window metrics and platform, updated on resize. */
export function useScreenContext(): ScreenContext {
  return useSyncExternalStore(subscribe, getSnapshot);
}
