// Test helper: calls a sim in-process the way the app's request frame does (JSON bodies,
// bearer headers) and signs the demo owners in.
import type { Sim } from './createSim.ts';

/**
 * A Request needs an absolute URL, so paths are joined to this base. The call goes straight to
 * sim.fetch and no host is contacted, but the origin does appear in the addresses the sim writes
 * into its replies.
 */
export const BASE = 'http://sim.test';

/** The seeded numbers, by the role they play in tests. */
export const SEEDED = {
  owner: '2051234567',
  password: 'demo1234',
  postpaid: '2052345678',
  prepaid2: '2053456789',
  otherOwner: '2059876543',
  otherPassword: 'demo5678',
  otherSecond: '2058765432',
  unowned: '2054567890',
  unregistered: '2055550000',
};

interface Reply {
  status: number;
  contentType: string | null;
  text: string;
  json<T = Record<string, unknown>>(): T;
}

interface CallOptions {
  body?: unknown;
  token?: string | null;
  headers?: Record<string, string>;
}

export function simClient(sim: Sim, base = BASE) {
  async function call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { ...options.headers };
    // Compared with undefined rather than tested for truth, so null, 0 or false is still sent as a
    // JSON body with its headers.
    if (options.body !== undefined) {
      headers.Accept = 'application/json';
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    // Leaving the token out sends no header, while null is sent as the text "Bearer null". A token
    // given here replaces an Authorization passed in headers.
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    const response = await sim.fetch(
      new Request(base + path, {
        method,
        headers,
        body: options.body === undefined ? undefined : JSON.stringify(options.body),
      }),
    );
    // A response body can be read once, so its text is kept. json() parses it on demand, and a
    // reply that isn't JSON throws only when a test asks for it.
    const text = await response.text();
    return {
      status: response.status,
      contentType: response.headers.get('Content-Type'),
      text,
      json: () => JSON.parse(text),
    };
  }

  const get = (path: string, token?: string | null) => call('GET', path, { token });
  const post = (path: string, body: unknown, token?: string | null) => call('POST', path, { body, token });
  const del = (path: string, body: unknown, token?: string | null) => call('DELETE', path, { body, token });

  async function signIn(
    username: string = SEEDED.owner,
    password: string = SEEDED.password,
  ): Promise<string> {
    const reply = await post('/operator/Login', { username, password, language: 'en' });
    // Stops here with the reply's text, so a refused sign-in doesn't surface later as a puzzling
    // failure of another call.
    if (reply.status !== 200) throw new Error(`sign-in of ${username} failed: ${reply.status} ${reply.text}`);
    return reply.json<{ token: string }>().token;
  }

  /** The main-account (prepaid) or debit (postpaid) amount the balance query shows, as a number. */
  async function balanceOf(token: string, msisdn: string, type = 'C_MAIN_ACCOUNT'): Promise<number> {
    const reply = await get(`/operator/CheckBalance?msisdn=${msisdn}`, token);
    const line = reply
      .json<{ balances: { balance: string; balanceType: string }[] }>()
      .balances.find((b) => b.balanceType === type);
    // A balance type the line lacks gives NaN, which can't be mistaken for a real zero. Postpaid
    // callers pass 'Debit' as the type. An unknown number has no balances in its reply, so the
    // find above throws instead.
    return Number(line?.balance ?? 'NaN');
  }

  return { call, get, post, del, signIn, balanceOf };
}

export type SimClient = ReturnType<typeof simClient>;
