// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, disposeHarness, ORIGIN, type Harness } from '../test/apiTestHarness';
import { charsetOf, HttpError, prefetch, PREFETCH_KEPT_MS, send, setHttpFetch } from './httpClient';
import { expectTimeoutAt40s } from '../test/timeoutChecks';

/**
 * Created anew before each test and read by the helpers below, so they must be called inside a
 * test, once `beforeEach` has assigned it.
 */
let h: Harness;

beforeEach(async () => {
  h = await createHarness();
});
afterEach(disposeHarness);

const LAO = 'ສະບາຍດີ 你好 Xin chào';
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
/**
 * A GET with no headers and no body is the one shape that can take a reply fetched ahead; a header
 * added here would make the `prefetch` tests below miss their entry.
 */
const get = () => send({ url: `${ORIGIN}/operator/ListMainMenu`, method: 'GET', headers: [] });

describe('reply charset', () => {
  // The bytes are given raw because the decoding is what is tested: 0xe9 is "é" in ISO-8859-1 but
  // an incomplete sequence in UTF-8, so "café" comes out only if the named charset is used.
  it.each([
    ['no charset: UTF-8', 'application/json', new TextEncoder().encode(LAO), LAO],
    [
      'a named charset is honoured',
      'text/plain; charset=ISO-8859-1',
      Uint8Array.from([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
    ['a quoted charset', 'text/plain; charset="utf-8"', new TextEncoder().encode(LAO), LAO],
    ['an unknown charset: UTF-8', 'text/plain; charset=x-unknown', new TextEncoder().encode(LAO), LAO],
  ])('%s', async (_, contentType, bytes, text) => {
    await h.next({ path: '/operator/ListMainMenu', bodyBase64: base64(bytes), contentType });
    await expect(get()).resolves.toEqual({ status: 200, text });
  });

  it('a reply without a Content-Type is UTF-8', async () => {
    // A `Response` built from bytes gets no Content-Type of its own; one built from a string would
    // be labelled text/plain with UTF-8.
    setHttpFetch(async () => new Response(new TextEncoder().encode(LAO)));
    await expect(get()).resolves.toEqual({ status: 200, text: LAO });
  });

  it('reads the charset parameter wherever it stands', () => {
    expect(charsetOf('application/json; charset=utf-8')).toBe('utf-8');
    // Splitting at ";" gives "q=1", skipped for its name, then " CHARSET = windows-1252 ", whose
    // name is trimmed and lower-cased before the comparison and whose value is trimmed.
    expect(charsetOf('text/html;q=1; CHARSET = windows-1252 ')).toBe('windows-1252');
    expect(charsetOf('application/json')).toBeUndefined();
    expect(charsetOf(null)).toBeUndefined();
  });
});

describe('sending', () => {
  it('sends a text body as UTF-8 and names the charset', async () => {
    await send({
      url: `${ORIGIN}/operator/Login`,
      method: 'POST',
      headers: [['Content-Type', 'application/json']],
      body: `{"username":"${LAO}"}`,
    });
    const sent = h.requests.at(-1)!;
    expect(sent.headers).toEqual([['Content-Type', 'application/json; charset=utf-8']]);
    expect(sent.body).toBe(`{"username":"${LAO}"}`);
  });

  it('a request that cannot be sent, or whose reply breaks off, is an HttpError with the reason', async () => {
    setHttpFetch(() => Promise.reject(new TypeError('getaddrinfo ENOTFOUND api.example')));
    await expect(get()).rejects.toThrow(new HttpError('getaddrinfo ENOTFOUND api.example'));
    await h.next({ path: '/operator/ListMainMenu', afterApply: 'cut' });
    // Replaces the rejecting fetch set above, so that this `get` reaches the simulated backend and
    // its cut reply.
    setHttpFetch(async (input, init) => h.sim.fetch(new Request(input, init)));
    await expect(get()).rejects.toThrow(new HttpError('connection cut by the test control'));
  });

  it('no reply within 40 s is a TimeoutError; the wait is 40 s, not less', async () => {
    await h.next({ path: '/operator/ListMainMenu', delayMs: 100_000 });
    // Must come before `get()`, which sets its 40 s timer as soon as it is called; a timer set
    // earlier would run in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expectTimeoutAt40s(get());
  });
});

describe('a GET fetched ahead', () => {
  const URL_AHEAD = `${ORIGIN}/operator/ListMainMenu`;
  const sent = () => h.requests.filter((r) => r.url.href === URL_AHEAD).length;

  it('goes to the first matching send only; a later one asks again', async () => {
    const early = prefetch(URL_AHEAD);
    // The same promise, not just an equal reply: while an entry waits, a second `prefetch` sends
    // nothing.
    expect(prefetch(URL_AHEAD)).toBe(early);
    const first = await get();
    expect(sent()).toBe(1);
    expect(first).toEqual(await early);
    await get();
    expect(sent()).toBe(2);
  });

  it.each([
    ['with headers', { headers: [['Accept', 'application/json']] as [string, string][] }],
    ['a POST', { method: 'POST' as const, body: '{}' }],
  ])('is not taken by a request %s', async (_, change) => {
    void prefetch(URL_AHEAD);
    await send({ url: URL_AHEAD, method: 'GET', headers: [], ...change });
    // One request ahead plus one that did not match. The entry stays in place, so the plain `get`
    // below takes it and the count remains 2.
    expect(sent()).toBe(2);
    await get();
    expect(sent()).toBe(2);
  });

  it('hands its failure to the taker, and is not used once it has lain too long', async () => {
    setHttpFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    void prefetch(URL_AHEAD);
    await expect(get()).rejects.toBeInstanceOf(HttpError);

    let now = Date.now();
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    let calls = 0;
    setHttpFetch(async () => new Response(`reply ${++calls}`));
    // Awaited so that the entry has its arrival time before the clock moves; a reply still
    // travelling has no age and would be taken however late.
    await prefetch(URL_AHEAD);
    // The age must exceed the limit: at exactly 10,000 ms "reply 1" would still be handed over, at
    // 10,001 ms it is dropped and a second request gives "reply 2".
    now += PREFETCH_KEPT_MS + 1;
    await expect(get()).resolves.toEqual({ status: 200, text: 'reply 2' });
  });
});
