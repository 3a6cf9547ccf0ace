// Every reply body the sim writes goes through these, so the content types stay the ones the
// app decodes by (it falls back to ISO-8859-1 when no charset is named).
import { jsonText } from './jsonText.ts';

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';

export function json(value: unknown, status = 200): Response {
  return new Response(jsonText(value), { status, headers: { 'Content-Type': JSON_TYPE } });
}

export function text(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'Content-Type': TEXT_TYPE } });
}

/** The operator's result envelope for a refused request; the status stays 200, as the operator sends it. */
export function failure(
  resultCode: string,
  resultDesc: string,
  extra: Record<string, unknown> = {},
): Response {
  return json({ resultCode, resultDesc, ...extra });
}

export const notLinked = (): Response => failure('403', 'This number is not linked to your account.');

export const denied = (): Response =>
  json({ Message: 'Authorization has been denied for this request.' }, 401);

export const invalidRequest = (detail?: string): Response =>
  json({ Message: 'The request is invalid.', ...(detail ? { MessageDetail: detail } : {}) }, 400);
