import { preloadedScreen } from '../../router/lazy_screen';

/**
 * The shell (route "/") in its own chunk: the splash asks for it during its idle second, so it renders at once
 * when the timer ends, and the first script stays smaller.
 */
export const ShellScreen = preloadedScreen(() => import('./app_view').then((m) => m.AppView));
