/** The address as a URL when it is an http or https page; undefined for anything else. */
export function openableUrl(url: string | undefined): URL | undefined {
  if (!url) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The scheme of an address, for reports: the rest may carry a partner's query parameters. */
export function schemeOf(url: string | undefined): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url?.trim() ?? '')?.[1]?.toLowerCase() ?? '(none)';
}
