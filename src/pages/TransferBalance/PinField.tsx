// The recharge-card PIN field: number keyboard, the text kept as typed or pasted. A PIN that is
// not digits, or longer than a card's, is refused under the field on confirm (`validatePin`),
// never cut or rewritten into another PIN.
import { InputFieldFrame } from '../../widgets/InputFieldFrame';
import type { FormField } from '../../widgets/useFormField';

export function PinField({ field, label, id }: { field: FormField; label: string; id?: string }) {
  return (
    <InputFieldFrame
      field={field}
      id={id}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="Ex : 60XXX XXXXX XXXXX"
      aria-label={label}
    />
  );
}
