import { ALLOW_LOOPBACK_HTTP } from '../../config';

export interface BaseAddressRules {
  /** Also accept http on 127.0.0.1, localhost or [::1] (any port): the simulated backend. */
  allowLoopbackHttp: boolean;
}

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A base address the app may send requests to: an absolute https URL ending in "/" (paths are
 * appended to it directly), without credentials, query or fragment. Gives the address back when
 * it is acceptable, undefined otherwise. Bearer tokens and passwords travel to this address, so
 * a plain-http or malformed value from the bootstrap record is never used.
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
  if (parsed.protocol === 'https:') return url;
  if (parsed.protocol === 'http:' && rules.allowLoopbackHttp && LOOPBACK_HOSTS.has(parsed.hostname))
    return url;
  return undefined;
}

/** `acceptBaseAddress` under the rules of this build. */
export function acceptBaseAddressForBuild(url: unknown): string | undefined {
  return acceptBaseAddress(url, { allowLoopbackHttp: ALLOW_LOOPBACK_HTTP });
}
