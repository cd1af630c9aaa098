import { createElement, Fragment, lazy, type ComponentType } from 'react';
import { ScreenLoadError } from '../../core/navigation/screen_load_error';
import { ReplayHeldBack } from './held_back';

/**
 * A screen loaded on first use from its own chunk; the loader picks the named export. React.lazy keeps a
 * failed load for good, so a failed load hands the fault page a retry that starts over with a fresh one.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = (): ComponentType<P> => {
    const made = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (cause: unknown) => {
          throw new ScreenLoadError(cause, () => {
            if (current === made) current = make();
          });
        },
      ),
    ) as unknown as ComponentType<P>;
    return made;
  };
  let current = make();

  function LazyScreen(props: P) {
    return createElement(Fragment, null, createElement(current, props), createElement(ReplayHeldBack));
  }
  return LazyScreen;
}

/** A screen whose chunk can be asked for ahead of its first render. */
export type PreloadedScreen<P extends object> = ComponentType<P> & {
  /** Starts the load once; settles when it is done (a failure is left to the lazy path). */
  preload(): Promise<void>;
};

/**
 * A screen wanted right after start (the shell and its Home tab): its chunk is asked for with `preload` (the
 * splash does so in its idle second; the shell asks again for its tab once its first frame is on screen), and once
 * it is loaded the screen renders without suspending, so no loading fallback (and React's hold on revealing it)
 * delays it.
 */
export function preloadedScreen<P extends object>(load: () => Promise<ComponentType<P>>): PreloadedScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  // A failed early load is left to the lazy path, which reports it and offers a retry.
  const preload = () =>
    (loading ??= load().then(
      (component) => void (loaded = component),
      () => undefined,
    ));
  const Lazy = lazyScreen(() => (loaded ? Promise.resolve(loaded) : load()));
  // Once shown through the lazy path it stays on it, so the screen is not mounted twice.
  let viaLazy = false;

  function PreloadedScreen(props: P) {
    if (loaded && !viaLazy) return createElement(loaded, props);
    viaLazy = true;
    return createElement(Lazy, props);
  }
  return Object.assign(PreloadedScreen, { preload });
}

/** Asks for a screen's chunk ahead of its render where it can be; settles at once for any other screen. */
export function preloadScreen(screen: ComponentType<object> | undefined): Promise<void> {
  const preload = (screen as Partial<PreloadedScreen<object>> | undefined)?.preload;
  return preload ? preload() : Promise.resolve();
}
