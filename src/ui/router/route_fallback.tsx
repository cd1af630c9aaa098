import { SpinkitLoader } from '../../core/loader/spinkit/spinkit_loader';
import { useAppTheme } from '../../core/themes/app_theme_context';
import { useHoldBackWhileLoading } from './held_back';

/** Shown while a screen's chunk loads. */
export function RouteFallback() {
  useHoldBackWhileLoading();
  return <LoadingState />;
}

/** The loading state alone, for a place that keeps its own back step meanwhile (the shell's tab page). */
export function LoadingState() {
  const theme = useAppTheme();
  return (
    <div
      className="route-fallback"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}
    >
      {SpinkitLoader.instance.getLoader(theme.primary)}
    </div>
  );
}
