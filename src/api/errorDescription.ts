// What a subscriber reads when a request fails on the way: a translated sentence per kind of
// failure. The technical text goes to the crash reporter, never onto the screen.
import { tr } from '../i18n';
import { SettingWriteError } from '../util/Settings';
import { HttpError, TimeoutError } from './httpClient';

/** Raised by the frame when no usable service address is stored. */
export class BaseAddressError extends Error {
  constructor() {
    super('No usable service address is stored');
    this.name = 'BaseAddressError';
  }
}

/** The translation key describing an error the request frame met. */
export function errorKey(error: unknown): string {
  if (error instanceof TimeoutError) return 'errorNoReply';
  if (error instanceof HttpError) return 'errorNoConnection';
  if (error instanceof BaseAddressError) return 'errorNoService';
  if (error instanceof SettingWriteError) return 'errorNotSaved';
  // JSON that does not parse, or a reply of another shape than its model.
  if (error instanceof SyntaxError || error instanceof TypeError) return 'errorBadReply';
  return 'errorUnexpected';
}

/** The error's description in the user's language. */
export function describeError(error: unknown): string {
  return tr(errorKey(error));
}

/** A whole web page (a proxy's or server's error page) rather than a text meant to be read. */
export function isMarkup(text: string): boolean {
  return /^\s*<(!doctype|html|head|body|\?xml|[a-z][a-z0-9]*[\s>])/i.test(text);
}

/** A reply text as shown: as sent, unless it is markup, which no one can read in an alert. */
export function readableReplyText(text: string): string {
  return isMarkup(text) ? tr('errorServerPage') : text;
}

/**
 * The words of a refusal as the reply gives them: the "message" of a JSON reply when it is a
 * text, a plain text as sent (a web page described); nothing for JSON without one, whose keys
 * and values are not meant to be read.
 */
export function refusalMessage(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return readableReplyText(text);
  }
  const message = json !== null && typeof json === 'object' ? (json as Record<string, unknown>).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
