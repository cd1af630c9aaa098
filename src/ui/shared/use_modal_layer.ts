import { useEffect, useRef, type RefObject } from 'react';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * While `open`, the layer is all that a keyboard or a screen reader reaches: the rest of the page is inert,
 * the focus moves to the layer's first control and Tab cycles within it, and Escape calls `onClose`. On
 * closing, the control that opened it gets the focus back.
 */
export function useModalLayer(
  layer: RefObject<HTMLElement | null>,
  open: boolean,
  onClose: () => void,
): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    const element = layer.current;
    if (!open || !element) return;
    const doc = element.ownerDocument;
    const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const madeInert = makeRestInert(element);
    const controls = () => [...element.querySelectorAll<HTMLElement>(focusable)];
    controls()[0]?.focus({ preventScroll: true });

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        close.current();
      } else if (event.key === 'Tab') {
        const all = controls();
        const edge = event.shiftKey ? all[0] : all.at(-1);
        if (edge && doc.activeElement === edge) {
          event.preventDefault();
          (event.shiftKey ? all.at(-1) : all[0])?.focus();
        }
      }
    };
    element.addEventListener('keydown', onKey);
    return () => {
      element.removeEventListener('keydown', onKey);
      for (const other of madeInert) other.inert = false;
      const active = doc.activeElement;
      const adrift = !active || active === doc.body || element.contains(active);
      if (adrift && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [layer, open]);
}

/** Makes every element beside the layer's branch inert, up to the body; returns those it changed. */
function makeRestInert(layer: HTMLElement): HTMLElement[] {
  const changed: HTMLElement[] = [];
  for (let node: HTMLElement = layer; node.parentElement; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        changed.push(sibling);
      }
    }
    if (node.parentElement === layer.ownerDocument.body) break;
  }
  return changed;
}
