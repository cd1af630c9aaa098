import type { ReactNode } from 'react';

/** page: a named screen; slide-bottom: a screen sliding up, without a name; dialog/sheet: overlays. */
export type RouteKind = 'page' | 'slide-bottom' | 'dialog' | 'sheet';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export interface RouteSpec {
  /** Only named page routes carry a name; popping back to a name passes over the rest. */
  name: string | null;
  kind: RouteKind;
  /** Gets the entry's key, so an overlay can close itself. */
  render: (key: number) => ReactNode;
  /** Overlays that the back button and a tap outside must not close. */
  dismissible?: boolean;
}

export type RouteGenerator = (settings: RouteSettings) => RouteSpec;

/** A route argument of the wrong type: the push fails. */
export class RouteArgumentError extends Error {
  constructor(route: string, expected: string) {
    super(`Route "${route}" expects ${expected}`);
    this.name = 'RouteArgumentError';
  }
}
