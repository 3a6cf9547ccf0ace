// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startEnv } from '../scripts/startEnv.mjs';
import { createSim } from './createSim.ts';

/**
 * Builds the OPTIONS request a browser sends before a cross-origin POST. The answer's
 * Access-Control-Allow-Origin header decides whether the browser lets that origin continue.
 */
const preflight = (origin: string) =>
  new Request('http://127.0.0.1:8799/operator/GetToken', {
    method: 'OPTIONS',
    headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
  });

describe('the start command', () => {
  it('lets the app in on moved ports, and points the app at the moved backend', async () => {
    const { sim, app } = startEnv({ SIM_PORT: '8799', APP_PORT: '5199' });
    const corsOrigins = sim.SIM_CORS_ORIGINS!.split(',');
    const server = createSim({ corsOrigins });
    for (const origin of ['http://127.0.0.1:5199', 'http://localhost:5199']) {
      const r = await server.fetch(preflight(origin));
      expect(r.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    }
    // A given list takes the place of the default origins instead of adding to them, so an origin
    // on port 5173 gets no header here.
    expect((await server.fetch(preflight('http://127.0.0.1:5173'))).headers.get('Access-Control-Allow-Origin')).toBeNull();
    expect(sim.PORT).toBe('8799');
    expect(app.VITE_VERSION_SERVICE_URL).toBe('http://127.0.0.1:8799');
  });
});
