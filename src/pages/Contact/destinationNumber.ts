// The destination fields (the number of a transfer, a payment or a package for another number,
// and the fibre account looked up): what they take, how it is judged, and which flow a
// confirmed number starts.
import { tr } from '../../i18n';
import { showWarning } from '../../ui/alerts';
import { normaliseContactNumber } from './normaliseContactNumber';

/** What a destination field takes: a phone number, a phone number or a fibre account, or a fibre account. */
export type DestinationKind = 'number' | 'numberOrFibre' | 'fibre';

/** Flows that take a number or a fibre account ("21fh…"). */
const NUMBER_OR_FIBRE_FLOWS = new Set(['transfer', 'payment']);

export const isFreeTextFlow = (param: string | undefined): boolean => NUMBER_OR_FIBRE_FLOWS.has(param ?? '');

export const destinationKindFor = (param: string | undefined): DestinationKind =>
  isFreeTextFlow(param) ? 'numberOrFibre' : 'number';

export function destinationHint(param: string | undefined): string {
  return isFreeTextFlow(param) ? 'Ex : 205XXXXXXX / 21fhXXXXXX' : 'Ex : 205XXXXXXX';
}

/** A subscriber number in the national form: "20" and eight digits. */
const NUMBER = /^20\d{8}$/;
/** A fibre account: "21fh" in either case and its digits, 15 characters at most. */
const FIBRE_ACCOUNT = /^21fh(\d{1,11})$/i;

/**
 * The destination as it is sent, the same for a typed, pasted or picked text: in the national
 * form of the contacts picker (blanks, dashes and a leading country code removed, Lao, Thai and
 * Arabic-Indic digits as 0 to 9), a number of ten digits, or where `kind` allows one a fibre
 * account, written "21fh". Anything else is undefined, never sent and never turned into
 * another number.
 */
export function readDestination(kind: DestinationKind, typed: string | undefined): string | undefined {
  const text = normaliseContactNumber(typed);
  if (kind !== 'fibre' && NUMBER.test(text)) return text;
  const fibre = kind === 'number' ? null : FIBRE_ACCOUNT.exec(text);
  return fibre ? `21fh${fibre[1]}` : undefined;
}

const REFUSAL: Readonly<Record<DestinationKind, string>> = {
  number: 'destinationNumberOnly',
  numberOrFibre: 'destinationDigitsOnly',
  fibre: 'ftthAccountOnly',
};

/** The destination field's rule: the translation key of its refusal, or undefined. */
export function destinationError(kind: DestinationKind, text: string | undefined): string | undefined {
  if (!text?.trim()) return 'inputEmpty';
  return readDestination(kind, text) === undefined ? REFUSAL[kind] : undefined;
}

/**
 * A destination as it is sent, from the field (checked under it first) or a row of a recent list;
 * a refused one, which only a row can be, is told in a warning.
 */
export function takeDestination(kind: DestinationKind, picked: string): string | undefined {
  const destination = readDestination(kind, picked);
  if (destination === undefined) showWarning(tr(destinationError(kind, picked) ?? 'inputEmpty'));
  return destination;
}

/**
 * The main number as the code goes to it: every run of blanks followed by a word character,
 * and one blank after a word character, removed.
 */
export function cleanNumber(text: string | undefined): string {
  return (text ?? '').replace(/\s+\b|\b\s/g, '');
}

interface FlowStep {
  otpType: string;
  prePage: string;
  route: string;
}

/** What each flow of the destination entry sets, and the screen it opens next. */
const DESTINATION_FLOWS: Readonly<Record<string, FlowStep>> = {
  transfer: { otpType: 'Transfer', prePage: 'TransAmount', route: '/ConfirmTransAmt' },
  payment: { otpType: 'Payment', prePage: 'paymentBalance', route: '/PaymentInfo' },
  package: { otpType: 'PKOther', prePage: 'PackageOther', route: '/PackageToAno' },
};

export const flowFor = (param: string | undefined): FlowStep | undefined =>
  param !== undefined && Object.hasOwn(DESTINATION_FLOWS, param) ? DESTINATION_FLOWS[param] : undefined;
