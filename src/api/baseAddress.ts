import { ALLOW_LOOPBACK_HTTP, SERVICE_HOSTS } from '../config';

interface BaseAddressRules {
  /** Also accept 127.0.0.1, localhost or [::1] (any port, http too): the simulated backend. */
  allowLoopbackHttp: boolean;
  /** The hosts an https address may name; each entry also covers its subdomains. */
  hosts: readonly string[];
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** This machine's own address, where development and test builds find the simulated backend. */
export const isLoopbackHost = (hostname: string): boolean => LOOPBACK_HOSTS.has(hostname);

/** The host is an entry of the list or a subdomain of one. */
function hostAllowed(host: string, hosts: readonly string[]): boolean {
  const h = host.toLowerCase();
  return hosts.some((entry) => {
    const e = entry.trim().toLowerCase();
    return e !== '' && (h === e || h.endsWith(`.${e}`));
  });
}

/**
 * A base address the app may send requests to: an absolute https URL of one of the operator's
 * hosts, ending in "/" (paths are appended to it directly), without credentials, query or
 * fragment. Gives the address back when it is acceptable, undefined otherwise. Bearer tokens and
 * passwords travel to this address, so a value from the bootstrap record naming any other host,
 * plain http or a malformed address is never used.
 */
export function acceptBaseAddress(url: unknown, rules: BaseAddressRules): string | undefined {
  if (typeof url !== 'string' || url !== url.trim() || !url.endsWith('/')) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (parsed.username || parsed.password || parsed.search || parsed.hash || !parsed.hostname)
    return undefined;
  const loopback = rules.allowLoopbackHttp && isLoopbackHost(parsed.hostname);
  if (parsed.protocol === 'https:' && (loopback || hostAllowed(parsed.hostname, rules.hosts))) return url;
  if (parsed.protocol === 'http:' && loopback) return url;
  return undefined;
}

/** `acceptBaseAddress` under the rules of this build. */
export function acceptBaseAddressForBuild(url: unknown): string | undefined {
  return acceptBaseAddress(url, { allowLoopbackHttp: ALLOW_LOOPBACK_HTTP, hosts: SERVICE_HOSTS });
}
