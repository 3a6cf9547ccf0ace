// @vitest-environment node
// Test controls: off by default; reset, codes, clock and shaped replies when on; codes on
// the console in demo mode.
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import { createSim, type Sim } from './createSim.ts';
import { SEEDED, simClient } from './simClient.ts';

const { owner } = SEEDED;

/**
 * Returns the sim beside its client because some tests need raw bytes from `sim.fetch` or the body
 * stream, which the client's text replies do not give.
 */
const controlled = () => {
  const sim = createSim({ testControls: true });
  return { sim, client: simClient(sim) };
};

describe('test controls', () => {
  it('are not there unless asked for', async () => {
    // Created without the option, so the control paths must not exist: 404, not a refusal.
    const client = simClient(createSim());
    expect((await client.post('/__sim/reset', {})).status).toBe(404);
    expect((await client.get(`/__sim/codes?msisdn=${owner}`)).status).toBe(404);
  });

  it('reset the state to the seed and end the sessions', async () => {
    const { client } = controlled();
    const token = await client.signIn();
    await client.post(
      '/operator/Topup',
      {
        msisdnRequest: owner,
        msisdnSource: owner,
        pin: '111122223333',
        isBarcode: false,
        osVersion: null,
        deviceModel: null,
        deviceKey: null,
        language: 'EN',
        functionName: 'TOPUP',
      },
      token,
    );
    // Proves that the state really differs from the seed before the reset; without this the last
    // check would pass even if the reset did nothing.
    expect(await client.balanceOf(token, owner)).toBe(135000);
    await client.post('/__sim/reset', {});
    // The old token is refused after the reset, so the balance below is read with a new sign-in.
    expect((await client.get(`/operator/CheckPoint?msisdn=${owner}`, token)).status).toBe(401);
    expect(await client.balanceOf(await client.signIn(), owner)).toBe(125000);
  });

  it('read back the last codes and move the clock past their expiry', async () => {
    const { client } = controlled();
    const token = await client.signIn();
    await client.post('/operator/RequestOTP', { msisdn: owner, otpType: 'Transfer', language: 'EN' }, token);
    // Reads the code without any SMS. The kinds that were not issued come back as null instead of
    // being left out.
    const codes = (await client.get(`/__sim/codes?msisdn=${owner}`)).json<{
      otp: string;
      stamp: null;
      password: null;
    }>();
    expect(codes).toEqual({ otp: expect.stringMatching(/^\d{4}$/), stamp: null, password: null });
    // Moves the sim's own clock by 300000 ms, so the test does not wait. The code itself is right,
    // so 410 can come from its age alone.
    await client.post('/__sim/clock', { advanceMs: 5 * 60_000 });
    const late = await client.post(
      '/operator/ConfirmOTP',
      { msisdn: owner, otp: codes.otp, type: 'Transfer', language: 'EN' },
      token,
    );
    expect(late.json().resultCode).toBe('410');
  });

  // The rows also fix the defaults: without a status the reply is 200, without a content type it
  // is plain text in UTF-8, and a bare status has an empty body.
  it.each([
    [
      'a status',
      { status: 500, body: 'Server exploded' },
      500,
      'text/plain; charset=utf-8',
      'Server exploded',
    ],
    [
      'malformed JSON',
      { body: '{"resultCode":', contentType: 'application/json; charset=utf-8' },
      200,
      'application/json; charset=utf-8',
      '{"resultCode":',
    ],
    [
      'a wrong JSON kind',
      { body: '{"resultCode":200}', contentType: 'application/json' },
      200,
      'application/json',
      '{"resultCode":200}',
    ],
    ['a 401', { status: 401 }, 401, 'text/plain; charset=utf-8', ''],
  ])('force %s on the next request only', async (_case, shape, status, contentType, body) => {
    const { client } = controlled();
    expect((await client.post('/__sim/next', { path: '/operator/GetProvince', ...shape })).status).toBe(200);
    const forced = await client.get('/operator/GetProvince');
    expect([forced.status, forced.contentType, forced.text]).toEqual([status, contentType, body]);
    // The second request gets the real reply, so a rule without `times` is used up by one match.
    expect((await client.get('/operator/GetProvince')).status).toBe(200);
  });

  it('send exact bytes in another charset, or only change the content type of the real reply', async () => {
    const { sim, client } = controlled();
    // In Latin-1 the é is the single byte 0xE9, which is not valid UTF-8 in this place. Sent as a
    // JSON string it could not arrive as that byte, hence the base64.
    const latin1 = Buffer.from('Réponse', 'latin1');
    await client.post('/__sim/next', {
      path: '/operator/Fee',
      bodyBase64: latin1.toString('base64'),
      contentType: 'text/plain; charset=iso-8859-1',
    });
    // Signing in after the rule is set does not use it up, because the rule waits for its own
    // path.
    const token = await client.signIn();
    const raw = await sim.fetch(
      new Request(`http://sim.test/operator/Fee?msisdn=${SEEDED.otherOwner}`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    );
    // Compares bytes, since decoding the reply as UTF-8 would replace the é and hide a difference.
    expect(Buffer.from(await raw.arrayBuffer())).toEqual(latin1);

    // With a content type but no status or body, the real handler still answers: the 18 provinces
    // arrive under the new type.
    await client.post('/__sim/next', { path: '/operator/GetProvince', contentType: 'application/json' });
    const retyped = await client.get('/operator/GetProvince');
    expect([retyped.contentType, retyped.json<unknown[]>().length]).toEqual(['application/json', 18]);
  });

  it('delay the next replies of a method for a number of times', async () => {
    // On the test's own clock: a loaded machine may take longer than a delay to answer at all.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { client } = controlled();
      await client.post('/__sim/next', { path: '/operator/GetProvince', method: 'GET', times: 2, delayMs: 60 });
      // The rule covers two requests, so the third has to come without a delay.
      for (const delayed of [true, true, false]) {
        // Stays 0 until the reply arrives, which lets the test see whether it is still pending.
        let status = 0;
        const reply = client.get('/operator/GetProvince').then((r) => (status = r.status));
        // One millisecond short of the delay of 60. The async form also lets pending promises run,
        // so the undelayed third reply is complete by now.
        await vi.advanceTimersByTimeAsync(59);
        expect(status).toBe(delayed ? 0 : 200);
        await vi.advanceTimersByTimeAsync(1);
        await reply;
        expect(status).toBe(200);
      }
    } finally {
      // In `finally`, so that a failed check does not leave the fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  it('refuse a rule that is not one', async () => {
    const { client } = controlled();
    // Not allowed together: afterApply needs the real handler to run, while a forced status
    // replaces its reply.
    const lostAndForced = { path: '/operator/Topup', afterApply: 'hold', status: 500 };
    expect((await client.post('/__sim/next', lostAndForced)).status).toBe(400);
    // Here the word itself is refused; the other tests use 'hold' and 'cut'. The two requests
    // after it fail for a path without a leading slash and for a body given in both forms.
    expect((await client.post('/__sim/next', { path: '/operator/Topup', afterApply: 'drop' })).status).toBe(
      400,
    );
    expect((await client.post('/__sim/next', { path: 'operator/GetProvince' })).status).toBe(400);
    expect((await client.post('/__sim/next', { path: '/x', body: 'a', bodyBase64: 'YQ==' })).status).toBe(
      400,
    );
  });
});

const TOPUP = {
  msisdnRequest: owner,
  msisdnSource: owner,
  pin: '111122223333',
  isBarcode: false,
  osVersion: null,
  deviceModel: null,
  deviceKey: null,
  language: 'EN',
  functionName: 'TOPUP',
};

/** The sim as the journeys reach it: a real HTTP server on loopback. */
async function overHttp(run: (origin: string, sim: Sim) => Promise<void>): Promise<void> {
  const sim = createSim({ testControls: true });
  // Resolves in the listening callback, so the server accepts connections before `run` starts.
  // Port 0 lets the system choose a free one, which is why the origin is built from
  // server.address().
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: sim.fetch, hostname: '127.0.0.1', port: 0 }, () => resolve(s));
  });
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}`, sim);
  } finally {
    // Runs even when a check fails, so the server does not stay open after its test.
    server.close();
  }
}

describe('a reply lost after the request was carried out', () => {
  it('in-process: held, the reply comes late; cut, reading it fails; both top up once', async () => {
    const { sim, client } = controlled();
    const token = await client.signIn();
    await client.post('/__sim/next', { path: '/operator/Topup', afterApply: 'hold', delayMs: 80 });
    const started = performance.now();
    const late = await client.post('/operator/Topup', TOPUP, token);
    // Measured in real time. The bound is 75 and not 80 to leave room for timers that fire
    // slightly early.
    expect(performance.now() - started >= 75).toBe(true);
    expect(late.json().resultCode).toBe('200');

    await client.post('/__sim/next', { path: '/operator/Topup', afterApply: 'cut' });
    // Goes to the sim directly because the response itself arrives and it is reading the body that
    // fails; the next check needs that moment.
    const cut = await sim.fetch(
      new Request('http://sim.test/operator/Topup', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ ...TOPUP, pin: '444455556666' }),
      }),
    );
    await expect(cut.arrayBuffer()).rejects.toThrow();
    // Both cards count although one reply was lost: 10000 from the first and 50000 from the
    // second.
    expect(await client.balanceOf(token, owner)).toBe(125_000 + 10_000 + 50_000);
  });

  it('over HTTP: a client that gives up on a held reply, or loses the connection, was still charged', async () => {
    await overHttp(async (origin, sim) => {
      // Works in-process on the same sim as the server, so its token is valid over HTTP and the
      // balance can be read without going through the disturbed connection.
      const client = simClient(sim);
      const token = await client.signIn();
      const post = (pin: string, signal?: AbortSignal) =>
        fetch(`${origin}/operator/Topup`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify({ ...TOPUP, pin }),
          signal,
        }).then((r) => r.text());
      const control = (rule: object) =>
        fetch(`${origin}/__sim/next`, { method: 'POST', body: JSON.stringify(rule) });

      await control({ path: '/operator/Topup', afterApply: 'hold' });
      // The hold has no delay of its own, so it is the client that ends the wait, after 300 ms.
      await expect(post('111122223333', AbortSignal.timeout(300))).rejects.toThrow();
      // Set after the first request has taken its rule, so the two do not compete for the same
      // path.
      await control({ path: '/operator/Topup', afterApply: 'cut' });
      await expect(post('444455556666')).rejects.toThrow();

      expect(await client.balanceOf(token, owner)).toBe(125_000 + 10_000 + 50_000);
      // Looks into the state directly: the card is marked as used by the payer even though the
      // client saw an error.
      expect(sim.state.cards.get('111122223333')?.usedBy).toBe(owner);
    });
  });
});

describe('demo mode', () => {
  it('prints issued one-time and stamp codes, and never a password or a token', async () => {
    const lines: string[] = [];
    // Collects the lines in an array instead of printing them, so the output can be compared
    // exactly.
    const sim = createSim({ demo: true, log: (line) => lines.push(line) });
    const client = simClient(sim);
    const token = await client.signIn();
    await client.post(
      '/operator/RequestOTP',
      { msisdn: SEEDED.unowned, otpType: 'Manage User', language: 'EN' },
      token,
    );
    await client.post('/operator/RequestStampCode', {
      UserName: owner,
      Language: 'EN',
      OsVersion: null,
      DeviceModel: null,
    });
    // Registration creates a password, so this request is what puts the "never a password" part to
    // the test.
    await client.post('/operator/Register', {
      phoneNumber: SEEDED.unregistered,
      osVersion: null,
      deviceModel: null,
      language: 'EN',
    });
    // The comparison covers the whole array in order, so an extra line, such as one for the new
    // password, would fail it.
    expect(lines).toEqual([
      `[sim] one-time code for ${SEEDED.unowned}: ${sim.codes(SEEDED.unowned).otp}`,
      `[sim] stamp code for ${owner}: ${sim.codes(owner).stamp}`,
    ]);
    expect(lines.join('\n')).not.toContain(token);
  });
});
