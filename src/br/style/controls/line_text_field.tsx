import type { CSSProperties, InputHTMLAttributes, KeyboardEvent, Ref } from 'react';
import './line_text_field.css';

/**
 * A single-line text field in the theme's standard look: an underline that turns the theme's
 * colour when focused and red with the error text beneath it. The first page's field, drawn by
 * the kit so that page needs no script beyond the app's own. `required` tells assistive
 * technology only: the form's own checks say what is wrong.
 */
export function LineTextField({
  id,
  inputRef,
  value,
  onChange,
  onKeyDown,
  errorText,
  textStyle,
  required = false,
  inputAttributes,
}: {
  id: string;
  inputRef?: Ref<HTMLInputElement>;
  value: string;
  onChange(value: string): void;
  onKeyDown?(event: KeyboardEvent<HTMLInputElement>): void;
  errorText: string | null;
  textStyle: CSSProperties;
  required?: boolean;
  inputAttributes?: Pick<
    InputHTMLAttributes<HTMLInputElement>,
    'autoComplete' | 'autoCapitalize' | 'enterKeyHint' | 'inputMode'
  >;
}) {
  const errorId = `${id}-error`;
  const invalid = errorText !== null;
  return (
    <>
      <div className={invalid ? 'kiv-line-field kiv-line-field-error' : 'kiv-line-field'}>
        <input
          id={id}
          ref={inputRef}
          type="text"
          className="kiv-line-field-input"
          style={textStyle}
          value={value}
          onInput={(event) => onChange(event.currentTarget.value)}
          onKeyDown={onKeyDown}
          aria-required={required || undefined}
          aria-invalid={invalid}
          aria-describedby={invalid ? errorId : undefined}
          {...inputAttributes}
        />
      </div>
      {invalid && (
        <p id={errorId} className="kiv-line-field-error-text">
          {errorText}
        </p>
      )}
    </>
  );
}
