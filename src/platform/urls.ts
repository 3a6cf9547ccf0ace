function scheme(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match?.[1]?.toLowerCase();
}

/** An http or https address: the only kind a web page or a browser tab is opened with. */
export function isWebUrl(url: string): boolean {
  const s = scheme(url);
  return s === 'http' || s === 'https';
}

/** A dialler link ("tel:…", as "tel://*121*…%23" for USSD codes). */
export function isTelUrl(url: string): boolean {
  return scheme(url) === 'tel';
}

/** The scheme of an address, for reports and errors: the rest may carry a recharge PIN, a code or a partner's parameters. */
export function schemeOf(url: string | undefined): string {
  return scheme(url ?? '') ?? '(none)';
}

/** An address that could not be opened. Its text names the scheme alone. */
export class UrlOpenError extends Error {
  constructor(what: string, url: string) {
    super(`${what} a ${schemeOf(url)}: address`);
    this.name = 'UrlOpenError';
  }
}
