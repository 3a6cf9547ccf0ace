// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHarness, disposeHarness, flush, OWNER, type Harness } from '../test/apiTestHarness';
import { settings } from '../util/Settings';
import { tr } from '../i18n';
import { checkInGate } from './checkInGate';
import { overlay } from '../ui/loadingOverlay';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  // The gate takes the number for its query from this setting.
  await settings.setString('msisdn', OWNER);
});
afterEach(disposeHarness);

// Runs the gate against the simulated backend and looks at the request sent, the screen on top,
// the login panel, the warnings and the overlay.
describe('check-in gate', () => {
  it('opens the check-in when the stored session is accepted', async () => {
    const token = await h.signIn();
    await checkInGate(h.ctx);
    const sent = h.last('ManageUser');
    expect(sent.url.search).toBe(`?msisdn=${OWNER}`);
    // Compares the whole header list, so an additional header would fail the test as well.
    expect(sent.headers).toEqual([['Authorization', `Bearer ${token}`]]);
    expect(h.routes().at(-1)).toBe('/Qulo');
    expect(overlay.visible).toBe(false);
    expect(h.shown()).toEqual([]);
  });

  it('asks for a check-in sign-in when the session is refused', async () => {
    // No token on this device: the gate sends the request anyway and the server refuses it.
    const opened = vi.fn();
    // Registered before the gate runs, so that the opening is counted.
    h.home.panelController.onOpened(opened);
    await checkInGate(h.ctx);
    expect(h.home.loginFrom).toBe('KYC');
    expect(h.home.panelController.isOpen).toBe(true);
    expect(opened).toHaveBeenCalledTimes(1);
    // The refused session leaves the landing page on top; the check-in is not pushed.
    expect(h.routes().at(-1)).toBe('/AccountHome');
    expect(h.shown()).toEqual([]);
  });

  // The query falls back to the word "null" when no number is stored, so the parameter is sent in
  // any case.
  it('sends "null" for a device that never signed in', async () => {
    settings.reset();
    h.platform.settings.data.delete('msisdn');
    await settings.setString('url_api_new', 'http://127.0.0.1:8787/operator/');
    await checkInGate(h.ctx);
    expect(h.last('ManageUser').url.search).toBe('?msisdn=null');
  });

  // Replies that are neither accepted nor unauthorized. A JSON object gives its description, or
  // undefined when it has none, and the warning is shown even then. Anything else, including an
  // array, which is valid JSON, ends in the bad reply text.
  it.each<[string, { status?: number; body?: string; delayMs?: number }, string | undefined]>([
    ['a refusal with its description', { status: 500, body: '{"error_description":"Service closed today"}' }, 'Service closed today'],
    ['a refusal without one', { status: 403, body: '{"message":"no"}' }, undefined],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, tr('errorBadReply')],
    ['a JSON array', { status: 500, body: '[1]' }, tr('errorBadReply')],
  ])('warns after %s', async (_case, reply, text) => {
    // Signed in, so that the prepared reply alone decides the outcome.
    await h.signIn();
    await h.next({ path: '/operator/ManageUser', ...reply });
    await checkInGate(h.ctx);
    expect(h.shown().map((a) => [a.type, a.text])).toEqual([['warning', text]]);
    expect(overlay.visible).toBe(false);
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });

  it('says the connection timed out after 40 s without a reply', async () => {
    await h.signIn();
    // The reply would take 60 s, so the 40 s limit is reached first.
    await h.next({ path: '/operator/ManageUser', delayMs: 60_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const done = checkInGate(h.ctx);
    // Lets the gate get as far as waiting for the reply, with the overlay up, before the clock
    // moves.
    await flush();
    expect(overlay.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(40_000);
    await done;
    expect(h.warnings()).toEqual(['The connection has timed out, Please try again.']);
    expect(overlay.visible).toBe(false);
  });
});
