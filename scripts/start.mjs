// Starts the simulated backend and the app together, and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startEnv } from './startEnv.mjs';

const root = path.resolve(import.meta.dirname, '..');
// Dependencies are installed only when the folder is absent. If `npm ci` does not succeed, `npm
// install` gets a try; a run ended by a signal has a null status, which exits as 1.
if (!existsSync(path.join(root, 'node_modules'))) {
  let r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) r = spawnSync('npm', ['install', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const { appPort, sim, app } = startEnv(process.env);
/**
 * The sim keeps the terminal's output, so the codes it announces can be read there, while Vite
 * shows only its errors. With `--strictPort` Vite fails on a taken port instead of moving to one
 * the sim's allowed origins do not name.
 */
const children = [
  spawn('node', ['--import', 'tsx', 'sim/server.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: sim,
  }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: app,
  }),
];

setTimeout(() => {
  console.info(`\nCorvana is running: open http://127.0.0.1:${appPort} (a phone-sized window suits it best).`);
  console.info('Demo sign-in: 2051234567 / demo1234. One-time codes are printed above as they are sent.\n');
}, 2500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// A child that exits with a non-zero code takes the other down too; 0, or the null of a signal,
// does not.
for (const c of children) c.on('exit', (code) => code && code !== 0 && stop());
