// The build of the app the journeys open, made by the journeys' web server or ahead of it by
// `npm test` (beside the other checks). It is pointed at an address no backend answers: each
// page is pointed at its worker's own backend (support.ts).
import { execSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { SIM_PORT } from './ports';

export const JOURNEY_OUT = process.env.E2E_OUT ?? 'dist-e2e';
export const buildCommand = `npx vite build --mode e2e --outDir ${JOURNEY_OUT} --emptyOutDir`;
export const buildEnv = { VITE_VERSION_SERVICE_URL: `http://127.0.0.1:${SIM_PORT}` };

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  execSync(buildCommand, { stdio: 'inherit', env: { ...process.env, ...buildEnv } });
}
