import type { KeyboardEvent, Ref } from 'react';

export interface AddressTextFieldProps {
  label: string;
  hint: string;
  /** Marks the field with a red star; the checks are what enforce it. */
  enforced?: boolean;
  value?: string;
  defaultValue?: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  /** The next key moves here; without one it closes the keyboard. */
  onNext?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  inputMode?: 'text' | 'tel' | 'numeric';
  maxLength?: number;
  maxLines?: number;
  name: string;
  /** What the browser or the phone may fill in ("name", "tel-national", "street-address"). */
  autoComplete?: string;
}

/** One labelled field of the address forms. */
export function AddressTextField(props: AddressTextFieldProps) {
  const { label, hint, enforced, onChange, onNext, maxLines = 1, name } = props;
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    if (onNext) onNext();
    else (e.currentTarget as HTMLElement).blur();
  };
  const common = {
    id: `address-${name}`,
    name,
    ref: props.inputRef,
    placeholder: hint,
    value: props.value,
    defaultValue: props.defaultValue,
    maxLength: props.maxLength,
    inputMode: props.inputMode,
    autoComplete: props.autoComplete,
    enterKeyHint: onNext ? ('next' as const) : ('done' as const),
    onKeyDown,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
  };
  return (
    <div className="address-field">
      <label htmlFor={common.id} className="address-field-label">
        {label}
        {enforced && <span className="address-required"> *</span>}
      </label>
      {maxLines > 1 ? (
        <textarea {...common} rows={maxLines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type={props.inputMode === 'tel' ? 'tel' : 'text'}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
    </div>
  );
}
