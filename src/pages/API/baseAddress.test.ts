/*
 * Runs each URL through acceptBaseAddress with loopback http refused and then allowed. An accepted
 * URL must come back as the very string passed in, a refused one as undefined. A second table
 * covers values that are not strings.
 */
import { describe, expect, it } from 'vitest';
import { acceptBaseAddress } from './baseAddress';

describe('acceptBaseAddress', () => {
  // The query and fragment rows also end in a slash, so they pass the ending test and are refused
  // only on the parsed search and hash.
  it.each([
    ['https://api.halvar.la/api/v1/', true, true],
    ['https://api.halvar.la:8443/', true, true],
    ['http://127.0.0.1:8787/operator/', false, true],
    ['http://localhost:5173/game/', false, true],
    ['http://[::1]:8787/', false, true],
    ['http://api.halvar.la/api/v1/', false, false],
    ['http://10.0.0.5:8787/', false, false],
    ['https://api.halvar.la/api/v1', false, false],
    ['https://user:pw@api.halvar.la/', false, false],
    ['https://api.halvar.la/?x=/', false, false],
    ['https://api.halvar.la/#/', false, false],
    [' https://api.halvar.la/', false, false],
    ['ftp://api.halvar.la/', false, false],
    ['javascript:alert(1)//', false, false],
    ['api.halvar.la/', false, false],
    ['', false, false],
  ])('%j: release %s, loopback allowed %s', (url, release, loopback) => {
    expect(acceptBaseAddress(url, { allowLoopbackHttp: false })).toBe(release ? url : undefined);
    expect(acceptBaseAddress(url, { allowLoopbackHttp: true })).toBe(loopback ? url : undefined);
  });

  // These stop at the typeof test, before any parsing.
  it.each([undefined, null, 42])('refuses %j', (value) => {
    expect(acceptBaseAddress(value, { allowLoopbackHttp: true })).toBeUndefined();
  });
});
