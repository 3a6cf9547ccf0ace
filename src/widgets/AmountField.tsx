// The amount field of the money screens: digits (at most 19), grouped by threes with "," while
// typing, number keyboard, hint "00.00". Other text stays as typed, for the validator to refuse.
// The field's value keeps the grouping; take `typedAmountDigits(field.value)` to send it.
//
//   const amount = useFormField((text) => validateAmount(text, subscriber.mainBalance));
//   <AmountField field={amount} label={t('inputBalance')} />
import { groupWhileTyping } from '../util/amount';
import { InputFieldFrame } from './InputFieldFrame';
import type { FormField } from './useFormField';

const AMOUNT_MAX_DIGITS = 19;

export const acceptAmountInput = (previous: string, next: string): string =>
  groupWhileTyping(previous, next, AMOUNT_MAX_DIGITS);

export function AmountField({ field, label, id }: { field: FormField; label: string; id?: string }) {
  return (
    <InputFieldFrame
      field={field}
      acceptInput={acceptAmountInput}
      id={id}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="00.00"
      aria-label={label}
    />
  );
}
