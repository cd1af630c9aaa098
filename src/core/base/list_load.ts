import { Failure } from './failure';

/** What a list screen shows after one of its loads. */
export interface ListAfterLoad<T> {
  readonly rows: T[];
  /** Shown in place of the rows: the load failed and there were none to keep. */
  readonly failure: Failure | null;
  /** The load failed but the rows on screen stay; the screen says so in passing (a toast). */
  readonly keptAfter: Failure | null;
}

/**
 * A failed reload never blanks a screen: it keeps the rows already shown. Only a failure with nothing on
 * screen takes their place; a successful answer, even an empty one, replaces them.
 */
export function listAfterLoad<T>(shown: T[], outcome: T[] | Failure): ListAfterLoad<T> {
  if (!(outcome instanceof Failure)) return { rows: outcome, failure: null, keptAfter: null };
  if (shown.length > 0) return { rows: shown, failure: null, keptAfter: outcome };
  return { rows: [], failure: outcome, keptAfter: null };
}

/** The empty list that a failed load gives callers who cannot tell the two apart. */
export function orEmpty<T>(outcome: T[] | Failure): T[] {
  return outcome instanceof Failure ? [] : outcome;
}
