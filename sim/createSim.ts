// createSim(options) builds the simulated operator, game, version and partner services as
// one Hono app over one in-memory state.
//
//   const sim = createSim({ testControls: true });
//   await sim.fetch(new Request('http://sim.test/api/GetCurrentVersion?record=6'));
//
// Returns { app, fetch, state, reset, codes, advanceClock }: `fetch` is `app.fetch` for
// in-process use, `state` the live state (replaced by `reset`), `codes(msisdn)` the codes
// last "sent by SMS" to a number, `advanceClock(ms)` moves the sim's clock forward.
// Addresses served: /api/GetCurrentVersion?record=6, /operator/*, /game/*, /alt/*,
// /api/checkin, /pages/*, /images/*, and /__sim/* when test controls are on.
import { Hono } from 'hono';
import { controlRoutes, ReplyRules, shapedReplies } from './controls.ts';
import { corsFor, DEFAULT_CORS_ORIGINS } from './cors.ts';
import { inboxControl } from './dashboardSeed.ts';
import { gameRoutes } from './gameRoutes.ts';
import { operatorRoutes } from './operatorRoutes.ts';
import { altRoutes, checkinRoute } from './partnerRoutes.ts';
import { text } from './replies.ts';
import { createSeed } from './seed.ts';
import { serviceControlRoutes } from './servicesControls.ts';
import { defaultSeedSettings, type SeedSettings } from './seedSettings.ts';
import type { SimRuntime } from './SimRuntime.ts';
import type { SimState } from './SimState.ts';
import { imageRoutes, pageRoutes } from './staticRoutes.ts';
import { versionRoute } from './versionRoute.ts';

interface SimOptions {
  /** Mounts /__sim/ (reset, shaped replies, codes, clock). Off unless asked for. */
  testControls?: boolean;
  /** Prints each one-time and stamp code issued (never passwords or tokens). */
  demo?: boolean;
  /** Where demo lines go; console.info by default. */
  log?: (line: string) => void;
  /** The clock, in milliseconds; Date.now by default. */
  now?: () => number;
  /** Draws prizes; Math.random by default. */
  random?: () => number;
  corsOrigins?: readonly string[];
  seed?: Partial<SeedSettings>;
}

export interface Sim {
  app: Hono;
  /** `env` is what the HTTP server binds (its request and response objects), absent in-process. */
  fetch: (request: Request, env?: object) => Response | Promise<Response>;
  readonly state: SimState;
  reset(): void;
  codes(msisdn: string): { otp: string | null; stamp: string | null; password: string | null };
  advanceClock(ms: number): void;
}

export function createSim(options: SimOptions = {}): Sim {
  const settings: SeedSettings = { ...defaultSeedSettings, ...options.seed };
  const clock = options.now ?? Date.now;
  let offsetMs = 0;
  const now = () => clock() + offsetMs;
  const log = options.log ?? ((line: string) => console.info(line));

  const rt: SimRuntime = {
    state: createSeed(now(), settings),
    now,
    random: options.random ?? Math.random,
    announce: options.demo ? (line) => log(`[sim] ${line}`) : () => {},
  };
  const rules = new ReplyRules();

  const reset = () => {
    rt.state = createSeed(now(), settings);
    rules.clear();
  };
  const codes = (msisdn: string) => ({
    otp: rt.state.codes.lastIssued('otp', msisdn),
    stamp: rt.state.codes.lastIssued('stamp', msisdn),
    password: rt.state.codes.lastIssued('password', msisdn),
  });
  const advanceClock = (ms: number) => {
    offsetMs += ms;
  };

  const app = new Hono();
  app.use('*', corsFor(options.corsOrigins ?? DEFAULT_CORS_ORIGINS));
  if (options.testControls) {
    app.use('*', shapedReplies(rules));
    app.route('/__sim/inbox', inboxControl(rt));
    app.route('/__sim', controlRoutes({ reset, codes, advanceClock }, rules));
    app.route('/__sim', serviceControlRoutes(() => rt.state));
  }
  app.route('/api', versionRoute());
  app.route('/api/checkin', checkinRoute(rt));
  app.route('/operator', operatorRoutes(rt));
  app.route('/game', gameRoutes(rt));
  app.route('/alt', altRoutes(rt));
  app.route('/pages', pageRoutes());
  app.route('/images', imageRoutes());
  app.notFound(() => text('Not found.', 404));
  app.onError((err) => {
    console.error('[sim] unexpected error:', err);
    return text('Internal server error.', 500);
  });

  return {
    app,
    fetch: (request, env) => app.fetch(request, env),
    get state() {
      return rt.state;
    },
    reset,
    codes,
    advanceClock,
  };
}
