import { useEffect, type RefObject } from 'react';

/**
 * Listens to a custom event of an element (Ionic's ionChange, ionInput, ...) directly on the DOM node, so
 * the handler runs wherever the element dispatches it; re-bound after every render with the latest handler.
 */
export function useElementEvent<E extends Event = CustomEvent>(
  ref: RefObject<HTMLElement | null>,
  name: string,
  handler: (event: E) => void,
): void {
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const listener = (event: Event) => handler(event as E);
    node.addEventListener(name, listener);
    return () => node.removeEventListener(name, listener);
  });
}
