// The recharge-card PIN field: digits only, at most 15 (more is refused), number keyboard.
import { InputFieldFrame } from '../../widgets/InputFieldFrame';
import { digitsOnly, keepUpTo } from '../../widgets/limitedInput';
import type { FormField } from '../../widgets/useFormField';

export const PIN_MAX_LENGTH = 15;

export function acceptPinInput(previous: string, next: string): string {
  // Non-digits go before the length is judged, so a number typed in the placeholder's form, such
  // as "60123 45678 90123", counts as 15 digits and not as its 17 characters, and still fits.
  return keepUpTo(previous, digitsOnly(next), PIN_MAX_LENGTH);
}

export function PinField({ field, label, id }: { field: FormField; label: string; id?: string }) {
  return (
    <InputFieldFrame
      field={field}
      acceptInput={acceptPinInput}
      id={id}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="Ex : 60XXX XXXXX XXXXX"
      aria-label={label}
    />
  );
}
