// The number field of the destination entry: what it accepts, how it is judged and cleaned,
// and which flow a confirmed number starts.
import { asciiDigits } from '../../util/asciiDigits';
import { acceptMsisdnInput } from '../../widgets/InputFieldMsisdn';

/** Flows that take a number or a fibre-line id ("21fh…"): any characters, at most 15. */
const FREE_TEXT_FLOWS = new Set(['transfer', 'payment']);
export const FREE_TEXT_MAX = 15;

export const isFreeTextFlow = (param: string | undefined): boolean => FREE_TEXT_FLOWS.has(param ?? '');

export function destinationHint(param: string | undefined): string {
  return isFreeTextFlow(param) ? 'Ex : 205XXXXXXX / 21fhXXXXXX' : 'Ex : 205XXXXXXX';
}

/** The text kept when `previous` is edited into `next`, by the flow's filter. */
export function acceptDestinationInput(param: string | undefined) {
  if (!isFreeTextFlow(param)) return acceptMsisdnInput;
  return (previous: string, next: string): string => {
    const chars = [...next];
    if (chars.length <= FREE_TEXT_MAX) return next;
    return [...previous].length >= FREE_TEXT_MAX ? previous : chars.slice(0, FREE_TEXT_MAX).join('');
  };
}

/** Empty is the only refusal; a text of blanks passes. */
export function validateNumberField(text: string | null | undefined): string | undefined {
  return text ? undefined : 'inputEmpty';
}

/**
 * Removes every run of blanks followed by a word character, and one blank after a word
 * character: leading blanks and those between digit groups go, other separators stay.
 */
export function cleanNumber(text: string | undefined): string {
  return (text ?? '').replace(/\s+\b|\b\s/g, '');
}

/** A fibre account as the transfer and payment hint shows it: "21fh" and digits. */
const FIBRE_ACCOUNT = /^21fh\d+$/i;

/**
 * The destination as it is sent: the cleaned text without blanks when it is digits (Lao, Thai
 * and Arabic-Indic ones as 0 to 9), or for a transfer or payment a fibre account; undefined
 * for anything else, which is never sent.
 */
export function sendableDestination(
  param: string | undefined,
  typed: string | undefined,
): string | undefined {
  const text = asciiDigits(cleanNumber(typed)).replace(/\s+/g, '');
  if (/^\d+$/.test(text)) return text;
  return isFreeTextFlow(param) && FIBRE_ACCOUNT.test(text) ? text : undefined;
}

/** The destination field's rule: not empty, and a number (or fibre account) that may be sent. */
export const destinationValidator =
  (param: string | undefined) =>
  (text: string): string | undefined =>
    validateNumberField(text) ??
    (sendableDestination(param, text) === undefined ? 'destinationDigitsOnly' : undefined);

export interface FlowStep {
  otpType: string;
  prePage: string;
  route: string;
}

/** What each flow of the destination entry sets, and the screen it opens next. */
export const DESTINATION_FLOWS: Readonly<Record<string, FlowStep>> = {
  transfer: { otpType: 'Transfer', prePage: 'TransAmount', route: '/ConfirmTransAmt' },
  payment: { otpType: 'Payment', prePage: 'paymentBalance', route: '/PaymentInfo' },
  package: { otpType: 'PKOther', prePage: 'PackageOther', route: '/PackageToAno' },
};

export const flowFor = (param: string | undefined): FlowStep | undefined =>
  param !== undefined && Object.hasOwn(DESTINATION_FLOWS, param) ? DESTINATION_FLOWS[param] : undefined;
