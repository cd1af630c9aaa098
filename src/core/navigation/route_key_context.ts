import { createContext, useContext } from 'react';

/** The navigator entry a screen is rendered in; null outside the navigator. */
export const RouteKeyContext = createContext<number | null>(null);

/** The key of the navigator entry that shows this screen, or null outside the navigator. */
export function useRouteKey(): number | null {
  return useContext(RouteKeyContext);
}
