/*
 * Pins which service addresses `acceptBaseAddress` gives back and which it turns into undefined,
 * running each address once with loopback refused and once with it allowed.
 */
import { describe, expect, it } from 'vitest';
import { acceptBaseAddress } from './baseAddress';

const HOSTS = ['halvar.la'];

describe('acceptBaseAddress', () => {
  // Each row is the address, then whether it passes without and with loopback. "evilhalvar.la"
  // fails because a subdomain must end in ".halvar.la", dot included.
  it.each([
    ['https://api.halvar.la/api/v1/', true, true],
    ['https://api.halvar.la:8443/', true, true],
    ['https://halvar.la/', true, true],
    ['https://API.Halvar.LA/', true, true],
    ['http://127.0.0.1:8787/operator/', false, true],
    ['http://localhost:5173/game/', false, true],
    ['http://[::1]:8787/', false, true],
    ['https://127.0.0.1:8443/', false, true],
    // Other https hosts would receive the sign-in password.
    ['https://api.example.la/', false, false],
    ['https://evilhalvar.la/', false, false],
    ['https://halvar.la.evil.com/', false, false],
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
    expect(acceptBaseAddress(url, { allowLoopbackHttp: false, hosts: HOSTS })).toBe(release ? url : undefined);
    expect(acceptBaseAddress(url, { allowLoopbackHttp: true, hosts: HOSTS })).toBe(loopback ? url : undefined);
  });

  // Loopback is allowed here, so the refusal comes from the type check alone.
  it.each([undefined, null, 42])('refuses %j', (value) => {
    expect(acceptBaseAddress(value, { allowLoopbackHttp: true, hosts: HOSTS })).toBeUndefined();
  });

  // The same kind of address passes under another list, so no host is built into the function.
  it('takes the hosts from the build setting', () => {
    expect(acceptBaseAddress('https://api.other.la/', { allowLoopbackHttp: false, hosts: ['other.la'] })).toBe(
      'https://api.other.la/',
    );
  });
});
