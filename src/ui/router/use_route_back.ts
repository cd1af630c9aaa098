import { useEffect } from 'react';
import { useRouteKey } from '../../core/navigation/route_key_context';
import { NavigationService } from '../../core/services/navigation_service';

/** The screen's own back step while it is on top; the handler answers true when it took the back action. */
export function useRouteBack(handler: () => boolean): void {
  const routeKey = useRouteKey();
  useEffect(() => {
    if (routeKey === null) return;
    return NavigationService.instance.setRouteBackHandler(routeKey, handler);
  }, [routeKey, handler]);
}
