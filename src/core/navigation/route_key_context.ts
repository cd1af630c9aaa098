import { createContext, useContext } from 'react';

/** The navigator entry a screen is rendered in; null outside the navigator. */
export const RouteKeyContext = createContext<number | null>(null);

/** True while the screen is drawn ahead of time beneath the top one, hidden (it is not on screen yet). */
export const ScreenStagedContext = createContext(false);

export function useScreenStaged(): boolean {
  return useContext(ScreenStagedContext);
}

/** The key of the navigator entry that shows this screen, or null outside the navigator. */
export function useRouteKey(): number | null {
  return useContext(RouteKeyContext);
}
