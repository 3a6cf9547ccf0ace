// Form rules shared by the sign-in, registration, add-number, change-password, booth PIN and
// fibre-order forms. Each returns the translation key of its error text, or undefined when valid;
// the field translates the key when it draws, so a change of language re-translates the error.

/** A phone number: ten characters beginning with "205". */
export function validateMsisdn(text: string | null | undefined): string | undefined {
  if (!text) return 'inputEmpty';
  if (text.length !== 10) return 'inputNumberMore';
  if (!text.startsWith('205')) return 'inputNumber';
  return undefined;
}

/** A password: at least eight characters (spaces count). */
export function validatePassword(text: string | null | undefined): string | undefined {
  if (!text) return 'inputEmptyPass';
  if (text.length < 8) return 'passMustmore';
  return undefined;
}
