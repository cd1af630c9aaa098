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
