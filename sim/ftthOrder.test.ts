// @vitest-environment node
// A fibre order is placed signed out: its code goes to the contact number without a token,
// and the order is taken only for a contact confirmed in the last ten minutes.
import { beforeEach, describe, expect, it } from 'vitest';
import { createSim, type Sim } from './createSim.ts';
import * as shapes from './replySchemas.ts';
import { simClient, type SimClient } from './simClient.ts';

/**
 * Drives the fibre order flow through an in-process sim: ask for a code, read it back from the
 * sim, confirm it, then place the order. Each test gets a fresh sim and client on a clock it moves
 * by hand, so the ten-minute limit is reached without waiting.
 */
const CONTACT = '2057001122';
let now: number;
let sim: Sim;
let client: SimClient;
/**
 * Not reset between tests, so every order sent from this file has its own transaction ID.
 */
let tx = 0;

beforeEach(() => {
  now = Date.UTC(2026, 5, 1, 3);
  // The closure reads the variable on each call, so a later change to "now" moves the sim's clock
  // at once.
  sim = createSim({ now: () => now });
  client = simClient(sim);
});

const requestCode = (otpType: string | null, msisdn = CONTACT) =>
  client.post('/operator/RequestOTP', { msisdn, otpType, language: 'EN' });
const confirmCode = (otp: string, msisdn = CONTACT) =>
  client.post('/operator/ConfirmOTP', { msisdn, otp, type: 'ftthOrder', language: 'EN' });
const order = (msisdn = CONTACT) =>
  client.post('/operator/OrderFtth', {
    transactionID: `tx-${++tx}`,
    msisdn,
    telephone: msisdn,
    firstname: 'Vanh',
    lastname: 'Keola',
    gender: 'Male',
    provinceCode: '01',
    district: 'ນະຄອນຫຼວງວຽງຈັນ',
    village: 'Ban Nongbone',
    appVersion: '1.0.0',
    deviceModel: 'Pixel 8',
    osversion: 'Android 14',
    channel: 'Corvana',
    language: 'EN',
  });

async function confirmContact(msisdn = CONTACT): Promise<void> {
  expect((await requestCode('ftthOrder', msisdn)).json().resultCode).toBe('200');
  // The code is not in the reply, so it is read from the sim, after the request that issues it.
  const code = sim.codes(msisdn).otp!;
  expect((await confirmCode(code, msisdn)).json().resultCode).toBe('200');
}

describe('fibre order codes', () => {
  it('sends and confirms an order code without a token; other code types still need one', async () => {
    await confirmContact();
    expect((await requestCode('Payment')).status).toBe(401);
    expect((await requestCode(null)).status).toBe(401);
  });

  it('refuses a wrong code and a contact that is not a 205 number', async () => {
    await requestCode('ftthOrder');
    // Picks a code sure to differ from the issued one: "0000", or "1111" if "0000" was issued.
    const wrong = sim.codes(CONTACT).otp === '0000' ? '1111' : '0000';
    expect((await confirmCode(wrong)).json().resultCode).toBe('400');
    expect((await requestCode('ftthOrder', '2091234567')).json().resultCode).toBe('400');
  });

  it('takes the order only for a contact confirmed within ten minutes', async () => {
    expect((await order()).json().resultCode).toBe('400');
    await confirmContact();
    expect(shapes.fibreOrder.parse((await order()).json())).toMatchObject({
      resultCode: '200',
      drID: expect.stringMatching(/^DR\d{6}$/),
    });
    expect(sim.state.fibreOrders).toHaveLength(1);
    // Another contact is not covered by this one's code.
    expect((await order('2057001133')).json().resultCode).toBe('400');
    // One millisecond past the window: 600,001 ms after confirming, against a limit of 600,000.
    now += 10 * 60 * 1000 + 1;
    expect((await order()).json().resultCode).toBe('400');
  });

  it('forgets confirmed contacts on reset', async () => {
    await confirmContact();
    // The clock stands still here, so the refusal comes from the fresh state and not from a
    // timed-out confirmation.
    sim.reset();
    expect((await order()).json().resultCode).toBe('400');
  });
});
