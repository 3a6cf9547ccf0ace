// The password field: hidden text with an eye button that shows it.
//
//   const password = useFormField(validatePassword);
//   <InputFieldPasswordWidget field={password} />
//   ... on submit: if (password.validate()) use(password.value)
//
// The error under the field appears when the form validates (see useFormField).
import { useState } from 'react';
import { useTranslation } from '../useTranslation';
import { InputFieldFrame } from './InputFieldFrame';
import type { FormField } from './useFormField';

interface InputFieldPasswordWidgetProps {
  field: FormField;
  /** Accessible name of the field. */
  label?: string;
  id?: string;
  /** "current-password" for sign-in (the default), "new-password" for registration and change. */
  autoComplete?: 'current-password' | 'new-password';
}

function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" data-icon={crossed ? 'eye-off' : 'eye'}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M3 3l18 18" />}
    </svg>
  );
}

export function InputFieldPasswordWidget({
  field,
  label,
  id,
  autoComplete = 'current-password',
}: InputFieldPasswordWidgetProps) {
  const { t } = useTranslation();
  const [show, setShow] = useState(false);
  return (
    <InputFieldFrame
      field={field}
      id={id}
      type={show ? 'text' : 'password'}
      placeholder="********"
      aria-label={label}
      autoComplete={autoComplete}
      autoCapitalize="off"
      autoCorrect="off"
      spellCheck={false}
      suffix={
        <button
          type="button"
          className="input-field-eye"
          aria-label={t('showPassword')}
          aria-pressed={show}
          onClick={() => setShow((s) => !s)}
        >
          {/* Open eye while the text is visible, crossed eye while it is hidden. */}
          <EyeIcon crossed={!show} />
        </button>
      }
    />
  );
}
