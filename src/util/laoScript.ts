const LAO = /[\u0E80-\u0EFF]/;

/**
 * "lo" for a text written in Lao script, so that a Lao text shown in another language (a fixed
 * one, or a server's) is drawn in the Lao face and read by a Lao voice; else nothing.
 */
export function laoLang(text: string | undefined): 'lo' | undefined {
  return text !== undefined && LAO.test(text) ? 'lo' : undefined;
}
