import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A screen loaded on first use from its own chunk; the loader picks the named export. */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((component) => ({ default: component })));
}
