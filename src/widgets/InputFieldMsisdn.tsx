// The phone-number field: digits only, at most 10, number keyboard.
//
//   const phone = useFormField(validateMsisdn);
//   <InputFieldMsisdn field={phone} hint="205XXXXXXX" />
//   ... on submit: if (phone.validate()) use(phone.value)
//
// The error under the field appears when the form validates (see useFormField).
import { InputFieldFrame } from './InputFieldFrame';
import { digitsOnly, keepUpTo } from './limitedInput';
import type { FormField } from './useFormField';

const MSISDN_MAX_LENGTH = 10;

/**
 * The text kept when the user edits `previous` into `next`: other characters than digits are
 * dropped (so a pasted "205-555-1234" keeps its digits), and once the field holds ten digits a
 * further digit is refused; a longer paste into a shorter text is cut at ten.
 */
function acceptMsisdnInput(previous: string, next: string): string {
  return keepUpTo(previous, digitsOnly(next), MSISDN_MAX_LENGTH);
}

interface InputFieldMsisdnProps {
  field: FormField;
  /** Shown while the field is empty; every form gives "205XXXXXXX". */
  hint: string;
  /** Accessible name; the hint when absent. */
  label?: string;
  id?: string;
  autoFocus?: boolean;
}

export function InputFieldMsisdn({ field, hint, label, id, autoFocus }: InputFieldMsisdnProps) {
  return (
    <InputFieldFrame
      field={field}
      acceptInput={acceptMsisdnInput}
      id={id}
      type="text"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="tel-national"
      placeholder={hint}
      aria-label={label ?? hint}
      autoFocus={autoFocus}
    />
  );
}
