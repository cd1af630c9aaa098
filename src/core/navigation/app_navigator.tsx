import { memo, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { NavigationService, type StackEntry } from '../services/navigation_service';
import './app_navigator.css';
import { slideDownMs, useLeavingScreens } from './leaving_screens';
import { RouteKeyContext, ScreenStagedContext } from './route_key_context';
import type { RouteSpec } from './route_types';
import { ScreenErrorBoundary } from './screen_error_boundary';
import { ScreenFocus, ScreenFocusContext } from './screen_focus';

/**
 * Renders the navigator's stack: every screen stays mounted (so it keeps its state while covered),
 * only the top screen is shown, and overlays lie above the screens. A popped slide-up screen slides back
 * down before it goes. The focus and the document's title follow the top screen (`title` is the app's own).
 */
export function AppNavigator({
  navigation = NavigationService.instance,
  title = '',
}: {
  navigation?: NavigationService;
  title?: string;
}) {
  const stack = useSyncExternalStore(navigation.subscribe, navigation.getRenderedSnapshot);
  const staged = useSyncExternalStore(navigation.subscribe, navigation.getStagedSnapshot);
  const revealed = navigation.revealedKey;
  const drawing = {};
  const [leaving, leftScreen] = useLeavingScreens(stack);
  const screens = stack.filter((e) => e.spec.kind === 'page' || e.spec.kind === 'slide-bottom');
  const overlays = stack.filter((e) => e.spec.kind === 'dialog' || e.spec.kind === 'sheet');
  const top = screens.at(-1);
  const [focus] = useState(() => new ScreenFocus(title));
  const topKey = top?.key ?? null;
  const screenKeys = screens.map((e) => e.key).join(' ');
  useEffect(() => {
    focus.showTop(topKey, screenKeys.split(' ').map(Number));
  }, [focus, topKey, screenKeys]);
  return (
    <ScreenFocusContext.Provider value={focus}>
      <div className="app-navigator">
        {/* One list with the staged route first (beneath the rest): revealed, it keeps its element and state. */}
        {[...(staged ? [staged] : []), ...screens].map((entry, index) => (
          <Screen
            key={entry.key}
            entry={entry}
            state={entry === staged ? 'staged' : entry === top ? 'active' : 'covered'}
            drawing={entry === staged || entry.key === revealed ? 'ahead' : drawing}
            motion={
              index === 0 || entry === staged
                ? ''
                : entry.spec.kind === 'slide-bottom'
                  ? 'nav-enter-bottom'
                  : 'nav-enter'
            }
          />
        ))}
        {leaving.map((entry) => (
          <Screen
            key={entry.key}
            entry={entry}
            state="leaving"
            drawing={drawing}
            motion="nav-leave-bottom"
            onLeft={leftScreen}
          />
        ))}
        {overlays.map((entry) => (
          <div key={entry.key} className="nav-overlay">
            <RouteKeyContext.Provider value={entry.key}>
              <ScreenErrorBoundary overlay>{entry.spec.render(entry.key)}</ScreenErrorBoundary>
            </RouteKeyContext.Provider>
          </div>
        ))}
      </div>
    </ScreenFocusContext.Provider>
  );
}

/**
 * A screen's own tree, drawn again with every change of the stack, but for the one that reveals it after it was
 * drawn ahead: that shows what is drawn already, without drawing it again.
 */
const ScreenContent = memo(function ScreenContent({
  spec,
  routeKey,
}: {
  spec: RouteSpec;
  routeKey: number;
  drawing: object | 'ahead';
}) {
  return <ScreenErrorBoundary>{spec.render(routeKey)}</ScreenErrorBoundary>;
});

function Screen({
  entry,
  state,
  motion,
  onLeft,
  drawing,
}: {
  entry: StackEntry;
  state: 'active' | 'covered' | 'leaving' | 'staged';
  motion: string;
  onLeft?: (key: number) => void;
  /** A new object with each drawing of the stack (the screen draws again); 'ahead' while staged and revealed. */
  drawing: object | 'ahead';
}) {
  const { key } = entry;
  const focus = useContext(ScreenFocusContext);
  useEffect(() => {
    if (!onLeft) return;
    const timer = setTimeout(() => onLeft(key), slideDownMs);
    return () => clearTimeout(timer);
  }, [onLeft, key]);
  // A leaving or staged screen is no navigator screen: walks and look-ups that find the top one skip it.
  const place =
    state === 'leaving' || state === 'staged'
      ? `nav-${state}`
      : `nav-screen${state === 'covered' ? ' nav-covered' : ''}`;
  return (
    <div
      className={`ion-page ${place}${motion ? ` ${motion}` : ''}`}
      data-route={entry.spec.name ?? ''}
      aria-hidden={state !== 'active'}
      inert={state !== 'active'}
      onFocus={(e) => e.target instanceof HTMLElement && focus?.remember(key, e.target)}
      onAnimationEnd={onLeft ? (e) => e.target === e.currentTarget && onLeft(key) : undefined}
    >
      <RouteKeyContext.Provider value={entry.key}>
        <ScreenStagedContext.Provider value={state === 'staged'}>
          <ScreenContent spec={entry.spec} routeKey={key} drawing={drawing} />
        </ScreenStagedContext.Provider>
      </RouteKeyContext.Provider>
    </div>
  );
}
