// Display masks of numbers, names and ids. None of them throws: an absent value, or one too
// short for its rule, gives the empty text, so a screen never shows a half-formed mask.

/** A ten-character number as its first three characters, "XXXX" and its eighth to tenth. */
export function maskMsisdn(msisdn: string | undefined): string {
  if (!msisdn || msisdn.length < 10) return '';
  return `${msisdn.slice(0, 3)}XXXX${msisdn.slice(7, 10)}`;
}

/** The text up to its first space, or the whole text when it has none. */
export function firstWord(text: string | undefined): string {
  if (!text) return '';
  const space = text.indexOf(' ');
  return space < 0 ? text : text.slice(0, space);
}

/** A subscriber's name as its first word and " xxxx"; a leading space gives " xxxx". */
export function maskName(name: string | undefined): string {
  if (!name) return '';
  return `${firstWord(name)} xxxx`;
}

/** An identity-card number: first three characters, "XX XXX", last three. */
export function maskCardId(cardId: string | undefined): string {
  if (!cardId || cardId.length < 3) return '';
  return `${cardId.slice(0, 3)}XX XXX${cardId.slice(-3)}`;
}

/** A passport number: first three characters, "XXX", last two. */
export function maskPassportId(passportId: string | undefined): string {
  if (!passportId || passportId.length < 3) return '';
  return `${passportId.slice(0, 3)}XXX${passportId.slice(-2)}`;
}

/**
 * The id shown for a profile: the card number when there is one, else the passport number;
 * absent when the profile has neither.
 */
export function maskProfileId(
  cardId: string | undefined,
  passportId: string | undefined,
): string | undefined {
  if (cardId) return maskCardId(cardId);
  if (passportId) return maskPassportId(passportId);
  return undefined;
}

/**
 * A fibre-line holder's name: one word keeps that word; split at every single space, fewer
 * than three parts keep the first, three or more the first two. " xxxx" follows.
 */
export function maskFtthName(firstname: string | undefined): string {
  if (!firstname) return '';
  const parts = firstname.split(' ');
  const shown = parts.length < 3 ? parts[0] : `${parts[0]} ${parts[1]}`;
  return `${shown} xxxx`;
}

/**
 * A fibre line's contact number: first three characters, "****", eighth to tenth. The line
 * list masks any number of at least ten characters; the account lookup (`exact`) only one of
 * exactly ten.
 */
export function maskFtthContact(bundle: string | undefined, { exact = false } = {}): string {
  if (!bundle || bundle.length < 10 || (exact && bundle.length !== 10)) return '';
  return `${bundle.slice(0, 3)}****${bundle.slice(7, 10)}`;
}

/**
 * A reward code as the reward history lists it: up to six characters keep their first five,
 * a longer one its first five and "...". A code shorter than five stays whole.
 */
export function shortenRewardCode(code: string | undefined): string {
  if (!code) return '';
  if (code.length > 6) return `${code.slice(0, 5)}...`;
  return code.slice(0, 5);
}
