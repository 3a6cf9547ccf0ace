/**
 * The booth id a scanned QR text names: a whole number, decimal or hexadecimal after "0x", with an
 * optional sign and white space around it. Anything else names no booth.
 */
export function parseBoothCode(text: string): number | undefined {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (!m) return undefined;
  const value = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[3]!, 10);
  if (!Number.isSafeInteger(value)) return undefined;
  return m[1] === '-' ? -value : value;
}
