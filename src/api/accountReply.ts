import { decodeJson } from '../models';

interface AccountReply {
  ok: boolean;
  /** What the user is shown: the reply's "resultDesc" when it is an envelope, else the text itself. */
  message: string;
}

/**
 * Reads a status-200 reply of the account operations that answer with plain text on success.
 * A JSON object carrying a "resultCode" other than the text "200" is a refusal, never a success; a
 * successful envelope shows its "resultDesc" instead of raw JSON.
 */
export function readAccountReply(text: string): AccountReply {
  let decoded: unknown;
  try {
    decoded = decodeJson(text);
  } catch {
    return { ok: true, message: text };
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
    return { ok: true, message: text };
  const { resultCode, resultDesc } = decoded as { resultCode?: unknown; resultDesc?: unknown };
  if (resultCode === undefined || resultCode === null) return { ok: true, message: text };
  const message = typeof resultDesc === 'string' ? resultDesc : text;
  return { ok: resultCode === '200', message };
}
