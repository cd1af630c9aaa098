import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppWideKey, AppWideObjectMap, AppWideObjects } from './app_wide_objects';

export const AppWideContext = createContext<AppWideObjects | null>(null);

/** The app-wide object of that key (created on first use), and a re-render on each of its notifications. */
export function useAppWide<K extends AppWideKey>(key: K): AppWideObjectMap[K] {
  const objects = useContext(AppWideContext);
  if (!objects) throw new Error('useAppWide outside the app root');
  const object = objects.get(key);
  useSyncExternalStore(object.subscribe, object.getSnapshot);
  return object;
}
