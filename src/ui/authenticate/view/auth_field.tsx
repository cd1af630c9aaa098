import { useId, type HTMLAttributes, type Ref } from 'react';

export interface AuthFieldProps {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The text of a failed check, shown under the field. */
  readonly error: string | null;
  readonly inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly type?: 'text' | 'tel' | 'email';
  readonly autoFocus?: boolean;
  readonly maxLength?: number;
  /** The keyboard's next or done key. */
  readonly onSubmit?: () => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly name: string;
  /** What the browser or the phone may fill in ("tel-national", "one-time-code", "name"). */
  readonly autoComplete?: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}

/** A labelled one-line field of the sign-in screens with its check text. */
export function AuthField({
  label,
  hint,
  value,
  onChange,
  error,
  inputMode,
  type = 'text',
  autoFocus,
  maxLength,
  onSubmit,
  onFocusChange,
  name,
  autoComplete = 'off',
  inputRef,
}: AuthFieldProps) {
  // Unique in the page: covered sign-in screens stay in it with fields of the same name.
  const id = useId();
  const errorId = `${id}-error`;
  return (
    <div className={`auth-field${error ? ' auth-field-invalid' : ''}`}>
      <label htmlFor={id}>{label}</label>
      <input
        ref={inputRef}
        id={id}
        name={name}
        type={type}
        inputMode={inputMode}
        placeholder={hint}
        value={value}
        maxLength={maxLength}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        enterKeyHint="go"
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onSubmit?.();
          }
        }}
      />
      {error && (
        <div id={errorId} className="auth-field-error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}

/** The red error line shared by the sign-in screens. */
export function AuthErrorLine({ shown, message }: { shown: boolean; message: string | null }) {
  return shown ? (
    <p className="auth-error-line" role="alert">
      {message}
    </p>
  ) : null;
}

/** Closes the on-screen keyboard. */
export function closeKeyboard(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
