// Test support: the API operations against the simulated backend, in-process. Every request
// the app sends is recorded as it went out (method, URL, headers in order, body text), with
// the reply the sim gave it.
import { cleanup } from '@testing-library/react';
import { act } from 'react';
import { vi } from 'vitest';
import { createSim, type Sim } from '../../sim/createSim';
import { contextFor, type BuildContext } from '../navigation/BuildContext';
import { Navigator } from '../navigation/Navigator';
import { installFakePlatform, type FakePlatform } from './fakes';
import { DIRECT_SCREENS, ROUTE_NAMES } from '../routes';
import { settings } from '../util/Settings';
import { alerts, type OpenAlert } from '../ui/alerts';
import { overlay } from '../ui/loadingOverlay';
import { GameProvider } from '../stores/GameProvider';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { HomePageProvider } from '../stores/HomePageProvider';
import { rootRegistrations } from '../stores/registrations';
import { StoreRegistry } from '../state/StoreRegistry';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import { clearPrefetched, setHttpFetch } from '../api/httpClient';
import { resetRedemptionChecks } from '../api/redemptionChecks';
import { transactionIds } from '../api/transactionIds';
import { provideDirectScreens } from '../api/directScreens';
import { loadStoreOps, storeOps } from '../api/storeOps';

export const ORIGIN = 'http://127.0.0.1:8787';
export const OPERATOR_BASE = `${ORIGIN}/operator/`;
const GAME_BASE = `${ORIGIN}/game/`;

export const OWNER = '2051234567';
export const OWNER_PASSWORD = 'demo1234';
export const POSTPAID = '2052345678';
export const PREPAID2 = '2053456789';
export const DEVICE_KEY = 'Android fake-android-id';

export interface SentRequest {
  method: string;
  url: URL;
  /** As handed to fetch, in order. */
  headers: [string, string][];
  body: string | undefined;
  /** The sim's reply, as the app received it; set once the sim has answered. */
  reply?: Promise<ReceivedReply>;
}

export interface ReceivedReply {
  status: number;
  contentType: string | null;
  text: string;
}

export interface ReplyRule {
  path: string;
  method?: string;
  times?: number;
  delayMs?: number;
  status?: number;
  body?: string;
  bodyBase64?: string;
  contentType?: string;
  /** Carried out, then the reply held ("hold", for `delayMs` or for ever in-process) or the connection cut. */
  afterApply?: 'hold' | 'cut';
}

/**
 * One real macrotask turn (never faked), so chains of promises and the sim can run. A screen
 * drawn by the test may redraw in that turn, so the turn runs inside act.
 */
const turn = (): Promise<void> =>
  act(async () => {
    await new Promise<void>((resolve) => setImmediate(resolve));
  });

/** Real macrotask turns, so chains of promises and the sim can run. */
export async function flush(turns = 30): Promise<void> {
  for (let i = 0; i < turns; i++) await turn();
}

/**
 * Waits, in real turns, until `condition` holds. One turn is taken even when it holds at once,
 * so what the last step set off (a redraw heard in a microtask) lands inside act.
 */
export async function until(condition: () => boolean, turns = 500): Promise<void> {
  await turn();
  for (let i = 1; i < turns && !condition(); i++) await turn();
  if (!condition()) throw new Error('condition not reached');
}

export interface Harness {
  sim: Sim;
  platform: FakePlatform;
  registry: StoreRegistry;
  navigator: Navigator;
  /** The calling screen's context (a screen on top of home). */
  ctx: BuildContext;
  requests: SentRequest[];
  /** The last request sent to a path ending in `path` (with `method`, when given). */
  last(path: string, method?: string): SentRequest;
  /** The JSON body of the last request to `path`, keys in order. */
  body(path: string, method?: string): [string, unknown][];
  flow: GlobalParamsProvider;
  subscriber: SubcriberInfoProvider;
  account: UserAccountProvider;
  home: HomePageProvider;
  game: GameProvider;
  /** Shapes the next reply to a path (test control of the sim). */
  next(rule: ReplyRule): Promise<void>;
  signIn(number?: string, password?: string): Promise<string>;
  warnings(): (string | undefined)[];
  shown(): OpenAlert[];
  /** Route names on the stack, bottom first ("/" is home). */
  routes(): (string | undefined)[];
}

export async function createHarness(): Promise<Harness> {
  // The stores' and the landing page's later operations start at once, as in the app after
  // start, not a module load later.
  await Promise.all([loadStoreOps(), import('../api/homeOperations')]);
  const platform = installFakePlatform();
  settings.reset();
  alerts.closeAll();
  overlay.hide();
  const sim = createSim({ testControls: true });
  const requests: SentRequest[] = [];
  setHttpFetch(async (input, init) => {
    const headers = (init.headers ?? []) as [string, string][];
    const body =
      init.body === undefined || init.body === null
        ? undefined
        : new TextDecoder().decode(init.body as Uint8Array);
    const sent: SentRequest = { method: init.method ?? 'GET', url: new URL(input), headers: [...headers], body };
    requests.push(sent);
    const response = await sim.fetch(new Request(input, { ...init, signal: undefined }));
    // A copy of the body, read beside the app's own reading of it.
    const copy = response.clone();
    sent.reply = copy.text().then((text) => ({
      status: response.status,
      contentType: response.headers.get('Content-Type'),
      text,
    }));
    sent.reply.catch(() => undefined);
    return response;
  });

  // The app's own stores, loading through the real operations.
  provideDirectScreens(DIRECT_SCREENS);
  const registry = new StoreRegistry(rootRegistrations(storeOps));
  const routes = Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => null]));
  const navigator = new Navigator(routes, null, (error) => {
    throw error;
  });
  void navigator.pushNamed('/AccountHome');
  const ctx = contextFor({ registry, navigator }, navigator.top.id);

  await settings.setString('url_api_new', OPERATOR_BASE);
  await settings.setString('url_game', GAME_BASE);
  await settings.setString('lang', 'en');

  const control = (path: string, body: unknown) =>
    sim.fetch(new Request(`${ORIGIN}/__sim/${path}`, { method: 'POST', body: JSON.stringify(body) }));

  const last = (path: string, method?: string): SentRequest => {
    const found = [...requests]
      .reverse()
      .find((r) => r.url.pathname.endsWith(`/${path}`) && (method === undefined || r.method === method));
    if (!found) throw new Error(`no request to ${path}`);
    return found;
  };

  const h: Harness = {
    sim,
    platform,
    registry,
    navigator,
    ctx,
    requests,
    last,
    body: (path, method) =>
      Object.entries(JSON.parse(last(path, method).body ?? 'null') as Record<string, unknown>),
    flow: registry.read(GlobalParamsProvider),
    subscriber: registry.read(SubcriberInfoProvider),
    account: registry.read(UserAccountProvider),
    home: registry.read(HomePageProvider),
    game: registry.read(GameProvider),
    next: async (rule) => {
      const reply = await control('next', rule);
      if (reply.status !== 200) throw new Error(`sim refused the rule: ${await reply.text()}`);
    },
    signIn: async (number = OWNER, password = OWNER_PASSWORD) => {
      const reply = await sim.fetch(
        new Request(`${OPERATOR_BASE}Login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username: number, password, language: 'en' }),
        }),
      );
      const { token } = (await reply.json()) as { token: string };
      await settings.setString('token', token);
      return token;
    },
    warnings: () => alerts.open.filter((a) => a.type === 'warning').map((a) => a.text),
    shown: () => [...alerts.open],
    routes: () => navigator.stack.map((e) => e.name ?? (e.id === navigator.stack[0]?.id ? '/' : undefined)),
  };
  h.flow.mainMsisdn = OWNER;
  return h;
}

/** Restores the real fetch and timers after a test. */
export function disposeHarness(): void {
  // The screens go first: what is closed below would otherwise redraw them outside act.
  cleanup();
  setHttpFetch(undefined);
  resetRedemptionChecks();
  transactionIds.forget();
  clearPrefetched();
  alerts.closeAll();
  overlay.hide();
  vi.useRealTimers();
}
