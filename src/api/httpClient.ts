// The one HTTP exchange every backend request goes through: a replaceable fetch, the time
// limit, UTF-8 request bodies and replies decoded by the charset they name, and plain GETs sent
// ahead of the code that will ask for them.

export type HttpMethod = 'GET' | 'POST' | 'DELETE';
export type HttpFetch = (input: string, init: RequestInit) => Promise<Response>;

interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** Sent in this order. */
  headers: readonly (readonly [string, string])[];
  /** A text body, sent as UTF-8; absent sends no body at all. */
  body?: string;
}

export interface HttpReply {
  status: number;
  /** The body decoded as text. */
  text: string;
}

/** Every request waits this long for its reply. */
const REQUEST_TIME_LIMIT_MS = 40_000;

/** No reply within the time limit. */
export class TimeoutError extends Error {
  constructor() {
    super(`No reply within ${REQUEST_TIME_LIMIT_MS / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** The request did not get through, or its reply broke off (no network, host unknown, TLS, refused). */
export class HttpError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HttpError';
  }
}

let replaced: HttpFetch | undefined;

/** Replaces the fetch behind every request (tests plug the simulated backend in); none restores the default. */
export function setHttpFetch(fn: HttpFetch | undefined): void {
  replaced = fn;
}

const currentFetch = (): HttpFetch => replaced ?? ((input, init) => globalThis.fetch(input, init));

/** The charset parameter of a Content-Type value, unquoted; undefined when it names none. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  for (const param of contentType.split(';').slice(1)) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/**
 * A reply body as text: by the charset its Content-Type names; UTF-8, JSON's own encoding,
 * when it names none or one the decoder does not know.
 */
function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  const label = charsetOf(contentType);
  if (label) {
    try {
      return new TextDecoder(label).decode(bytes);
    } catch {
      // An unknown label: fall through to UTF-8.
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/**
 * The JSON media type with its charset, as a text body is sent. With the charset the phones'
 * native HTTP layer also passes the body on as text; a body labelled exactly "application/json"
 * it would parse and write again in its own key order.
 */
function withCharset(value: string): string {
  return charsetOf(value) ? value : `${value}; charset=utf-8`;
}

/** How long a reply fetched ahead is kept for the request that will ask for it. */
export const PREFETCH_KEPT_MS = 10_000;

interface Prefetched {
  outcome: Promise<HttpReply>;
  /** When the reply (or the failure) came; undefined while it travels. */
  settledAt?: number;
}

const prefetched = new Map<string, Prefetched>();

/**
 * Sends a GET without headers now, for a `send` of the same request that comes later (the app's
 * scripts are still loading). Its outcome goes to the first such `send` only, and only while
 * it travels or for `PREFETCH_KEPT_MS` after it came; any later one asks again, so nothing reads
 * a stale reply. Gives that outcome back too, to read what to fetch next.
 */
export function prefetch(url: string): Promise<HttpReply> {
  const waiting = prefetched.get(url);
  if (waiting) return waiting.outcome;
  const entry: Prefetched = { outcome: sendNow({ url, method: 'GET', headers: [] }, REQUEST_TIME_LIMIT_MS) };
  const settle = () => {
    entry.settledAt = Date.now();
  };
  entry.outcome.then(settle, settle);
  prefetched.set(url, entry);
  return entry.outcome;
}

function takePrefetched(request: HttpRequest): Promise<HttpReply> | undefined {
  if (request.method !== 'GET' || request.headers.length > 0 || request.body !== undefined) return undefined;
  const entry = prefetched.get(request.url);
  if (!entry) return undefined;
  prefetched.delete(request.url);
  if (entry.settledAt !== undefined && Date.now() - entry.settledAt > PREFETCH_KEPT_MS) return undefined;
  return entry.outcome;
}

/** Whether the reply to a GET fetched ahead (or its failure) has come and waits for its `send`. */
export function arrivedAhead(url: string): boolean {
  return prefetched.get(url)?.settledAt !== undefined;
}

/** Settles when the GET fetched ahead for `url` has its outcome; at once when none waits. */
export function untilArrivedAhead(url: string): Promise<void> {
  const outcome = prefetched.get(url)?.outcome;
  const done = () => undefined;
  return outcome ? outcome.then(done, done) : Promise.resolve();
}

/** Forgets every reply fetched ahead (tests start clean). */
export function clearPrefetched(): void {
  prefetched.clear();
}

/**
 * Sends one request and waits at most `timeLimitMs` for the whole reply. Throws a TimeoutError
 * at the limit (a later reply changes nothing) and an HttpError when the request cannot be sent.
 * A GET without headers that was fetched ahead takes that outcome instead (see `prefetch`).
 */
export function send(request: HttpRequest, timeLimitMs = REQUEST_TIME_LIMIT_MS): Promise<HttpReply> {
  return takePrefetched(request) ?? sendNow(request, timeLimitMs);
}

async function sendNow(request: HttpRequest, timeLimitMs: number): Promise<HttpReply> {
  const hasBody = request.body !== undefined;
  const headers = request.headers.map(
    ([name, value]) =>
      [name, hasBody && name.toLowerCase() === 'content-type' ? withCharset(value) : value] as [
        string,
        string,
      ],
  );
  const init: RequestInit = { method: request.method, headers };
  if (hasBody) init.body = new TextEncoder().encode(request.body);

  const controller = new AbortController();
  init.signal = controller.signal;
  const fetchFn = currentFetch();
  const exchange = async (): Promise<HttpReply> => {
    let response: Response;
    try {
      response = await fetchFn(request.url, init);
    } catch (error) {
      throw new HttpError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch (error) {
      // The connection ended before the whole reply came: no reply, as when it never started.
      throw new HttpError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    return { status: response.status, text: decodeBody(bytes, response.headers.get('content-type')) };
  };

  // The limit rejects by itself: the phones' native HTTP layer ignores the abort of a POST, and
  // its request runs on until the server answers.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutError());
      controller.abort();
    }, timeLimitMs);
  });
  try {
    return await Promise.race([exchange(), limit]);
  } finally {
    clearTimeout(timer);
  }
}
