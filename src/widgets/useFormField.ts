// Field state for forms that validate on submit only.
//
//   const phone = useFormField(validateMsisdn);
//   const password = useFormField(validatePassword);
//   <InputFieldMsisdn field={phone} hint="205XXXXXXX" />
//   <InputFieldPasswordWidget field={password} />
//   const submit = () => { if (validateAll([phone, password])) signIn(phone.value, password.value); };
//
// An error appears only when validate() runs, and stays until the next validate() or reset().
import { useCallback, useMemo, useRef, useState } from 'react';

/** Returns the translation key of the error, or undefined when the text is valid. */
type Validator = (text: string) => string | undefined;

export interface FormField {
  readonly value: string;
  setValue(value: string): void;
  /** Translation key of the error shown under the field; undefined when none. */
  readonly error: string | undefined;
  /** Checks the current text, shows or clears the error, and tells whether it is valid. */
  validate(): boolean;
  /** Empties the text (or sets `value`) and clears the error. */
  reset(value?: string): void;
}

export function useFormField(validator?: Validator, initial = ''): FormField {
  const [value, setState] = useState(initial);
  const [error, setError] = useState<string | undefined>(undefined);
  // validate() may run in the same handler as setValue(), before the redraw: it reads the latest text.
  const latest = useRef(initial);
  const rule = useRef(validator);
  rule.current = validator;

  const setValue = useCallback((v: string) => {
    latest.current = v;
    setState(v);
  }, []);
  const validate = useCallback(() => {
    const e = rule.current?.(latest.current);
    setError(e);
    return e === undefined;
  }, []);
  const reset = useCallback((v = '') => {
    latest.current = v;
    setState(v);
    setError(undefined);
  }, []);

  return useMemo(
    () => ({ value, setValue, error, validate, reset }),
    [value, setValue, error, validate, reset],
  );
}

/** Validates every field (so each shows its error) and tells whether all are valid. */
export function validateAll(fields: readonly FormField[]): boolean {
  return fields.map((f) => f.validate()).every(Boolean);
}
