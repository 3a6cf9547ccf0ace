// `npm run sim`: the sim as an HTTP server on loopback. PORT (default 8787); SIM_DEMO=1
// prints issued one-time and stamp codes; SIM_TEST_CONTROLS=1 mounts /__sim/;
// SIM_CORS_ORIGINS (comma-separated) replaces the allowed development origins.
import { serve } from '@hono/node-server';
import { createSim } from './createSim.ts';
import { seedSettingsFromEnv } from './seedSettings.ts';

const env = process.env;
const port = Number(env.PORT ?? 8787);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`[sim] PORT must be a port number, not "${env.PORT}"`);
  process.exit(1);
}
const on = (name: string) => env[name] === '1' || env[name] === 'true';
const corsOrigins = env.SIM_CORS_ORIGINS?.split(',')
  .map((o) => o.trim())
  .filter(Boolean);

const sim = createSim({
  demo: on('SIM_DEMO'),
  testControls: on('SIM_TEST_CONTROLS'),
  corsOrigins,
  seed: seedSettingsFromEnv(env),
});

const server = serve({ fetch: sim.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.info(`[sim] listening on http://127.0.0.1:${info.port}`);
  console.info(`[sim] version record: http://127.0.0.1:${info.port}/api/GetCurrentVersion?record=6`);
  if (on('SIM_TEST_CONTROLS')) console.info('[sim] test controls on under /__sim/');
});

// Everything lives in memory, so there is nothing to flush: stop at once.
const stop = () => {
  server.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
