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
