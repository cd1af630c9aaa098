import type { Platform } from '../../../core/base/screen_context';
import './keyboard_bar.css';

export interface KeyboardBarProps {
  readonly platform: Platform;
  /** The field the bar belongs to has the focus. */
  readonly focused: boolean;
  /** "İLERİ". */
  readonly onNext: () => void;
  /** "KAPAT": closes the keyboard. */
  readonly onClose: () => void;
}

/** The bar above the iOS keyboard of a number field, which has no next key of its own. */
export function KeyboardBar({ platform, focused, onNext, onClose }: KeyboardBarProps) {
  if (platform !== 'ios' || !focused) return null;
  // Pressing a button must not take the focus from the field before its action runs.
  const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();
  return (
    <div className="keyboard-bar" role="toolbar">
      <button type="button" onMouseDown={keepFocus} onClick={onNext}>
        İLERİ
      </button>
      <button type="button" onMouseDown={keepFocus} onClick={onClose}>
        KAPAT
      </button>
    </div>
  );
}
