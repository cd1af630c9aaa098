import { useSyncExternalStore } from 'react';
import { useRouteKey } from '../../../core/navigation/route_key_context';
import { NavigationService } from '../../../core/services/navigation_service';

/** True while the screen holding this part is the navigator's top page (not covered by a pushed one). */
export function useRouteIsCurrent(): boolean {
  const key = useRouteKey();
  const navigation = NavigationService.instance;
  return useSyncExternalStore(navigation.subscribe, () => {
    if (key === null) return true;
    const screens = navigation.stack.filter((e) => e.spec.kind === 'page' || e.spec.kind === 'slide-bottom');
    return screens.at(-1)?.key === key;
  });
}
