import { useSyncExternalStore } from 'react';
import { NavigationService, type StackEntry } from '../services/navigation_service';
import './app_navigator.css';
import { RouteKeyContext } from './route_key_context';
import { ScreenErrorBoundary } from './screen_error_boundary';

/**
 * Renders the navigator's stack: every screen stays mounted (so it keeps its state while covered),
 * only the top screen is shown, and overlays lie above the screens.
 */
export function AppNavigator({
  navigation = NavigationService.instance,
}: {
  navigation?: NavigationService;
}) {
  const stack = useSyncExternalStore(navigation.subscribe, navigation.getRenderedSnapshot);
  const screens = stack.filter((e) => e.spec.kind === 'page' || e.spec.kind === 'slide-bottom');
  const overlays = stack.filter((e) => e.spec.kind === 'dialog' || e.spec.kind === 'sheet');
  const top = screens.at(-1);
  return (
    <div className="app-navigator">
      {screens.map((entry, index) => (
        <Screen key={entry.key} entry={entry} active={entry === top} animate={index > 0} />
      ))}
      {overlays.map((entry) => (
        <div key={entry.key} className="nav-overlay">
          <RouteKeyContext.Provider value={entry.key}>
            <ScreenErrorBoundary>{entry.spec.render(entry.key)}</ScreenErrorBoundary>
          </RouteKeyContext.Provider>
        </div>
      ))}
    </div>
  );
}

function Screen({ entry, active, animate }: { entry: StackEntry; active: boolean; animate: boolean }) {
  const motion = !animate ? '' : entry.spec.kind === 'slide-bottom' ? ' nav-enter-bottom' : ' nav-enter';
  return (
    <div
      className={`ion-page nav-screen${motion}${active ? '' : ' nav-covered'}`}
      data-route={entry.spec.name ?? ''}
      aria-hidden={!active}
      inert={!active}
    >
      <RouteKeyContext.Provider value={entry.key}>
        <ScreenErrorBoundary>{entry.spec.render(entry.key)}</ScreenErrorBoundary>
      </RouteKeyContext.Provider>
    </div>
  );
}
