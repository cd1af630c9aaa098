/**
 * The request time-outs of the walks' build. The start requests' limit stays well below the others', so a walk
 * can tell which of the two cut a hung one.
 */
export const walkTimeouts = { request: 5000, startRequest: 2500 };
