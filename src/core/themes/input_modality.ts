/** Class on the root element while the user moves through the app with the keyboard. */
export const keyboardInputClass = 'app-keyboard-input';

const navigationKeys = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Enter',
  ' ',
  'Escape',
]);

/**
 * Focus rings are for keyboard users: the browser and Ionic also mark a focus that a dialog moves on opening,
 * so the app tracks the last kind of input itself. Returns the function that stops tracking.
 */
export function trackInputModality(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (navigationKeys.has(event.key) && !event.metaKey && !event.ctrlKey && !event.altKey) {
      root.classList.add(keyboardInputClass);
    }
  };
  const onPointer = () => root.classList.remove(keyboardInputClass);
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  doc.addEventListener('touchstart', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    doc.removeEventListener('touchstart', onPointer, true);
    root.classList.remove(keyboardInputClass);
  };
}
