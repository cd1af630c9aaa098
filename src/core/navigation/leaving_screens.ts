import { useCallback, useState } from 'react';
import type { StackEntry } from '../services/navigation_service';

/** Longest a popped slide-up screen stays while it slides down (its animation normally ends first). */
export const slideDownMs = 400;

const reducedMotion = () =>
  typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * Slide-up screens that have just been popped: they stay drawn, sliding back down, until `done` is called
 * for them. Compared by the navigator's snapshot, which keeps its identity until the stack changes.
 */
export function useLeavingScreens(
  stack: readonly StackEntry[],
): [readonly StackEntry[], (key: number) => void] {
  const [previous, setPrevious] = useState(stack);
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  if (previous !== stack) {
    setPrevious(stack);
    const gone = reducedMotion()
      ? []
      : previous.filter((e) => e.spec.kind === 'slide-bottom' && !stack.includes(e));
    const still = leaving.filter((e) => !stack.includes(e));
    if (gone.length > 0 || still.length !== leaving.length) setLeaving([...still, ...gone]);
  }
  const done = useCallback((key: number) => setLeaving((l) => l.filter((e) => e.key !== key)), []);
  return [leaving, done];
}
