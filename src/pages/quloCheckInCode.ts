export interface CheckInCode {
  merchantId: string;
  merchantName: string;
  latitude: string;
  longitude: string;
}

const MAX_FIELD = 64;
const DECIMAL = /^[+-]?\d+(\.\d+)?$/;

/** The value of a "key=value" part: the text between its first "=" and the next one (or the end). */
function valueOf(part: string): string | undefined {
  const eq = part.indexOf('=');
  if (eq < 0) return undefined;
  const rest = part.slice(eq + 1);
  const next = rest.indexOf('=');
  return next < 0 ? rest : rest.slice(0, next);
}

function inRange(text: string, limit: number): boolean {
  if (!DECIMAL.test(text)) return false;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit;
}

/**
 * A partner point's check-in code: at least four "key=value" parts split by ",", read by position
 * (merchant id, merchant name, latitude, longitude; keys are not compared, nothing is trimmed).
 * A code whose merchant fields are empty or longer than 64 characters, or whose position is not
 * a latitude and longitude in range, is no check-in code.
 */
export function parseCheckInCode(text: string): CheckInCode | undefined {
  const parts = text.split(',');
  if (parts.length < 4) return undefined;
  const values = parts.slice(0, 4).map(valueOf);
  if (values.some((v) => v === undefined)) return undefined;
  const [merchantId, merchantName, latitude, longitude] = values as string[];
  if (!merchantId || !merchantName || merchantId.length > MAX_FIELD || merchantName.length > MAX_FIELD)
    return undefined;
  if (!inRange(latitude!, 90) || !inRange(longitude!, 180)) return undefined;
  return { merchantId: merchantId!, merchantName: merchantName!, latitude: latitude!, longitude: longitude! };
}

/** The first two words of a profile name; a name of one word has no surname. */
export function nameParts(name: string | undefined): { firstName?: string; surname?: string } {
  if (name === undefined) return {};
  const [firstName, surname] = name.split(' ');
  return { firstName, surname };
}
