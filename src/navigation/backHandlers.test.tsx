/*
 * Checks the timing of useBackHandler with a real React root: its handler must be registered by
 * the time the panel's element appears in the page, and gone after unmounting.
 */
import { createRoot } from 'react-dom/client';
import { expect, it, onTestFinished } from 'vitest';
import { backHandlers, useBackHandler } from './backHandlers';

function Panel() {
  useBackHandler(true, () => {});
  return <div role="dialog">panel</div>;
}

it('a layer takes the back control from the moment it is in the page', async () => {
  // Outside act, as in the app: React's later work runs when its scheduler gets to it.
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  onTestFinished(() => void (env.IS_REACT_ACT_ENVIRONMENT = wasAct));
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  const takenWhenDrawn = new Promise<boolean>((resolve) => {
    // Observer callbacks run as a microtask after the DOM change. Layout effects run within the
    // same commit, so the handler is already there; a registration left to a later task would
    // resolve this to false.
    new MutationObserver(() => resolve(backHandlers.hasOpen(undefined))).observe(host, { childList: true });
  });
  root.render(<Panel />);
  expect(await takenWhenDrawn).toBe(true);
  root.unmount();
  host.remove();
  expect(backHandlers.hasOpen(undefined)).toBe(false);
});
