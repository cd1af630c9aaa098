import { beforeEach } from 'vitest';
import { routeDebugPrints } from '../core/utils/debug_print';

// A set-up file of the unit runs: the app's diagnostic prints are kept for the test that wants to read them
// instead of filling the run's output.
const printed: string[] = [];

routeDebugPrints((...parts) => printed.push(parts.map(String).join(' ')));
beforeEach(() => {
  printed.length = 0;
});

/** The diagnostic prints of the running test so far, one line each. */
export const debugPrints = (): readonly string[] => printed;
