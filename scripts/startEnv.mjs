// The environments of the two servers `npm start` runs: the simulated backend must let the
// app's own origin in, on whatever ports the two were moved to.

/**
 * @param {NodeJS.ProcessEnv} env
 * @returns {{ simPort: string, appPort: string, sim: NodeJS.ProcessEnv, app: NodeJS.ProcessEnv }}
 */
export function startEnv(env) {
  const simPort = env.SIM_PORT ?? '8787';
  const appPort = env.APP_PORT ?? '5173';
  const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];
  const extra = (env.SIM_CORS_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return {
    simPort,
    appPort,
    sim: {
      ...env,
      PORT: simPort,
      SIM_DEMO: '1',
      SIM_TEST_CONTROLS: '1',
      SIM_CORS_ORIGINS: [...new Set([...appOrigins, ...extra])].join(','),
    },
    app: { ...env, VITE_VERSION_SERVICE_URL: `http://127.0.0.1:${simPort}` },
  };
}
