// @vitest-environment node
// The frame on the phones, where the native HTTP layer replaces fetch: GET still goes through
// the WebView's own fetch, every other method goes to the native layer, which ignores the abort
// signal, rewrites a body labelled exactly "application/json", reads the reply as UTF-8 and
// hands JSON replies back re-serialised.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alerts } from '../ui/alerts';
import { createHarness, disposeHarness, ORIGIN, OWNER, type Harness } from '../test/apiTestHarness';
import { ChargingAPI } from './ChargingAPI';
import { send, setHttpFetch, type HttpFetch } from './httpClient';
import { SubcriberAPI } from './SubcriberAPI';
import { expectLatePurchaseIgnored, expectTimeoutAt40s } from '../test/timeoutChecks';

interface WireRequest {
  method: string;
  contentType: string | null;
  body: string;
}

/** The patched fetch of the phones' WebView, in front of `server`; `wire` records what the server got. */
function nativeLayerFetch(server: (request: Request) => Promise<Response>, wire: WireRequest[]): HttpFetch {
  const reach = async (request: Request) => {
    const body = await request.clone().text();
    wire.push({ method: request.method, contentType: request.headers.get('content-type'), body });
    return server(request);
  };
  return async (url, init) => {
    const method = (init.method ?? 'GET').toUpperCase();
    if (method === 'GET' || method === 'HEAD') return abortable(reach(new Request(url, init)), init.signal);

    const headers = new Headers(init.headers);
    let data: unknown;
    if (init.body instanceof Uint8Array) {
      const text = new TextDecoder().decode(init.body);
      // Exactly the JSON media type: parsed, and written again from the native map (whose
      // key order is not the one sent).
      data = headers.get('content-type') === 'application/json' ? sortKeys(JSON.parse(text)) : text;
    }
    const body = data === undefined ? undefined : typeof data === 'string' ? data : JSON.stringify(data);
    // No signal: the native request runs until the server answers.
    const reply = await reach(new Request(url, { method, headers, body }));
    const type = reply.headers.get('content-type') ?? '';
    let text = new TextDecoder('utf-8').decode(await reply.arrayBuffer());
    if (type.includes('application/json')) text = JSON.stringify(parseOrKeep(text));
    return new Response(reply.status === 204 ? null : text, { status: reply.status, headers: reply.headers });
  };
}

/** The WebView's own fetch gives up when its signal aborts. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    signal.addEventListener('abort', () =>
      reject(new DOMException('The operation was aborted.', 'AbortError')),
    );
    work.then(resolve, reject);
  });
}

const sortKeys = (value: unknown): unknown =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)))
    : value;

/** A body that does not parse comes back as a JSON string of its text. */
function parseOrKeep(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

let h: Harness;
let wire: WireRequest[];

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
  h.flow.destinationMsisdn = OWNER;
  h.flow.packageCode = 'D500MB';
  wire = [];
  setHttpFetch(nativeLayerFetch(async (request) => h.sim.fetch(request), wire));
});
afterEach(disposeHarness);

it('a JSON body reaches the server as sent: bytes, key order and charset', async () => {
  const body = '{"username":"ສະບາຍດີ","password":"x","language":"LA"}';
  await send({
    url: `${ORIGIN}/operator/Login`,
    method: 'POST',
    headers: [['Content-Type', 'application/json']],
    body,
  });
  expect(wire.at(-1)).toEqual({ method: 'POST', contentType: 'application/json; charset=utf-8', body });
});

describe('the 40 s limit holds though the native layer ignores the abort', () => {
  it.each([
    ['GET', '/operator/CheckBalance', 'GET'],
    ['POST', '/operator/BuyPackage', 'POST'],
  ] as const)('%s', async (_, path, method) => {
    await h.next({ path, delayMs: 100_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expectTimeoutAt40s(send({ url: `${ORIGIN}${path}`, method, headers: [] }));
  });

  it('a purchase shows the time-out, and its late reply changes nothing', async () => {
    await h.next({ path: '/operator/BuyPackage', afterApply: 'hold', delayMs: 45_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expectLatePurchaseIgnored(h, 'tx-native-late', () => wire.length > 0);
  });
});

describe('statuses through the native layer', () => {
  it('200: the re-serialised JSON reply is read as success', async () => {
    await ChargingAPI.buyPackage(h.ctx, 'tx-native-ok');
    expect(alerts.open.map((a) => a.type)).toEqual(['success']);
  });

  it('401 expires the session', async () => {
    await h.next({
      path: '/operator/MessageList',
      method: 'POST',
      status: 401,
      body: '{"Message":"denied"}',
    });
    await SubcriberAPI.updateMessageStatus(h.ctx, '1');
    expect(h.routes()).toEqual(['/Home']);
  });

  it.each([
    ['a text reply', 'text/plain; charset=utf-8', 'Inbox unavailable ສະບາຍດີ', 'Inbox unavailable ສະບາຍດີ'],
    ['a JSON reply', 'application/json; charset=utf-8', '{ "Message": "busy" }', '{"Message":"busy"}'],
  ])('another status shows %s as the native layer hands it over', async (_, contentType, body, shown) => {
    await h.next({ path: '/operator/MessageList', method: 'POST', status: 500, body, contentType });
    await SubcriberAPI.updateMessageStatus(h.ctx, '1');
    expect(h.warnings()).toEqual([shown]);
  });
});
