// The recharge-card PIN field: digits only, at most 15 (more is refused), number keyboard.
import { InputFieldFrame } from '../../widgets/InputFieldFrame';
import type { FormField } from '../../widgets/useFormField';

export const PIN_MAX_LENGTH = 15;

export function acceptPinInput(previous: string, next: string): string {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length <= PIN_MAX_LENGTH) return digits;
  return previous.length >= PIN_MAX_LENGTH ? previous : digits.slice(0, PIN_MAX_LENGTH);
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
