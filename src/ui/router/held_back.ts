import { useEffect } from 'react';
import { useRouteKey } from '../../core/navigation/route_key_context';
import { NavigationService } from '../../core/services/navigation_service';

// Entries whose back action came while their screen was still loading.
const held = new Set<number>();

/**
 * While a route's screen loads, its back action waits: the screen's own back step (which may clear what the
 * screen stands for, such as a half-finished sign-in) is not registered yet, and a plain pop would skip it.
 */
export function useHoldBackWhileLoading(): void {
  const key = useRouteKey();
  useEffect(() => {
    if (key === null) return;
    return NavigationService.instance.setRouteBackHandler(key, () => {
      held.add(key);
      return true;
    });
  }, [key]);
}

/** Rendered after a loaded screen, so its effect runs once the screen's own back step is registered. */
export function ReplayHeldBack(): null {
  const key = useRouteKey();
  useEffect(() => {
    if (key === null || !held.delete(key)) return;
    const navigation = NavigationService.instance;
    if (navigation.stack.at(-1)?.key === key) navigation.handleBack();
  }, [key]);
  return null;
}
