// The box, text style and error line shared by the app's form fields. Screens use the fields
// built on it (InputFieldMsisdn, InputFieldPasswordWidget) rather than this frame directly.
import { useId, type InputHTMLAttributes, type ReactNode } from 'react';
import { useTranslation } from '../useTranslation';
import { Fontconstants } from '../styles/Fontconstants';
import type { FormField } from './useFormField';
import './inputField.css';

interface InputFieldFrameProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'style' | 'className'
> {
  field: FormField;
  /** The text to keep when the user edits `previous` into `next`; returning `previous` refuses the edit. */
  acceptInput?: (previous: string, next: string) => string;
  /** Drawn at the end of the box (the password field's eye button). */
  suffix?: ReactNode;
}

export function InputFieldFrame({ field, acceptInput, suffix, id, ...inputProps }: InputFieldFrameProps) {
  const ownId = useId();
  const inputId = id ?? ownId;
  const errorId = `${inputId}-error`;
  return (
    <div className="input-field">
      <FieldBox field={field} errorId={errorId}>
        <input
          {...inputProps}
          id={inputId}
          className="input-field-input"
          style={Fontconstants.pop19}
          value={field.value}
          onChange={(e) =>
            field.setValue(acceptInput ? acceptInput(field.value, e.target.value) : e.target.value)
          }
          aria-invalid={field.error ? true : undefined}
          aria-describedby={field.error ? errorId : undefined}
        />
        {suffix}
      </FieldBox>
    </div>
  );
}

/**
 * The box around a field's control, red while the field shows an error, and the error line
 * under it; the control points its aria-describedby at `errorId`.
 */
export function FieldBox({
  field,
  errorId,
  children,
}: {
  field: FormField;
  errorId: string;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <>
      <div className={field.error ? 'input-field-box input-field-box-error' : 'input-field-box'}>
        {children}
      </div>
      {field.error && (
        <p id={errorId} className="input-field-error">
          {t(field.error)}
        </p>
      )}
    </>
  );
}
