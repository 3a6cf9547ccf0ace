// The ports of a journey run, read by playwright.config.ts and by the journeys' fixtures. They can
// be moved so that two runs on one machine do not collide. The defaults are the tests' own, away
// from the demo's (8787 and 5173), so a running demo is never mistaken for the servers of this run.

/** The address the test build is made with, which nothing answers: each worker has its own backend. */
export const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 8797);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4183);

export const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;
/** The origins the app is opened at, which the simulated backends let in. */
export const APP_ORIGINS = [APP_ORIGIN, `http://localhost:${APP_PORT}`];

/** The simulated backend of a worker (0, 1, …): the ports after SIM_PORT, skipping APP_PORT. */
export function workerSimPort(worker: number): number {
  const port = SIM_PORT + 1 + worker;
  return APP_PORT > SIM_PORT && APP_PORT <= port ? port + 1 : port;
}
