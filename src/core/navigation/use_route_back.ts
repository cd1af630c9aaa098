import { useEffect, useRef } from 'react';
import { NavigationService } from '../services/navigation_service';
import { useRouteKey } from './route_key_context';

/**
 * Gives the device's and the browser's back to the screen's own back step while the screen is on top; the
 * step pops the screen itself, so the navigator's own pop does not run. A step that answers false leaves the
 * back action to the navigator (at the root of the stack: the app closes on Android).
 */
export function useRouteBack(onBack: () => void | boolean): void {
  const routeKey = useRouteKey();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (routeKey === null) return;
    return NavigationService.instance.setRouteBackHandler(routeKey, () => {
      return latest.current() !== false;
    });
  }, [routeKey]);
}
