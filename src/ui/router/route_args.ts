import { RouteArgumentError } from '../../core/navigation/route_types';
import type { Token } from '../../core/utils/service_locator';

/** Casts a route's argument to what its screen takes, or fails the push. */
export type ArgCheck<A> = (route: string, argument: unknown) => A;

function text(route: string, argument: unknown): string {
  if (typeof argument !== 'string') throw new RouteArgumentError(route, 'a text');
  return argument;
}

function bool(route: string, argument: unknown): boolean {
  if (typeof argument !== 'boolean') throw new RouteArgumentError(route, 'a bool');
  return argument;
}

/** The strict casts of the route table; nothing is converted and a missing required argument fails. */
export const RouteArgs = {
  /** The screen takes no argument; one that a caller passes is not read. */
  none: (): undefined => undefined,
  text,
  bool,
  /** A bool, or nothing (null). */
  optionalBool(route: string, argument: unknown): boolean | null {
    return argument == null ? null : bool(route, argument);
  },
  /**
   * A real number. JavaScript has one number type, so 1234 and 1234.0 cannot be told apart: any finite
   * number passes; texts, NaN and infinities fail.
   */
  real(route: string, argument: unknown): number {
    if (typeof argument !== 'number' || !Number.isFinite(argument))
      throw new RouteArgumentError(route, 'a real number');
    return argument;
  },
  /** An instance of the given record type (subclasses included). */
  instanceOf<T>(type: Token<T>): ArgCheck<T> {
    return (route, argument) => {
      if (!(argument instanceof type)) throw new RouteArgumentError(route, `a ${type.name}`);
      return argument as T;
    };
  },
} as const;
