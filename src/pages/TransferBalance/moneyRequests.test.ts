// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, disposeHarness, OWNER, PREPAID2, type Harness } from '../API/apiTestHarness';
import { setHttpFetch } from '../API/httpClient';
import { sendPackagePurchase, sendTransfer } from './moneyRequests';

let h: Harness;
/** The JSON bodies sent, newest last. */
let sent: Record<string, unknown>[];
/** The next send is lost on the way back: the request may have been carried out. */
let loseNextReply: boolean;

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
  h.flow.destinationMsisdn = PREPAID2;
  h.flow.prePage = 'TransAmount';
  sent = [];
  loseNextReply = false;
  setHttpFetch(async (input, init) => {
    if (init.body) sent.push(JSON.parse(new TextDecoder().decode(init.body as Uint8Array)) as Record<string, unknown>);
    const reply = await h.sim.fetch(new Request(input, { ...init, signal: undefined }));
    if (loseNextReply) {
      loseNextReply = false;
      throw new TypeError('Failed to fetch');
    }
    return reply;
  });
});
afterEach(disposeHarness);

const lastId = () => sent[sent.length - 1]!.transactionID;

describe('transaction ids of the service requests', () => {
  it('sends the grouped amount as its digits, with a new id for each answered request', async () => {
    await sendTransfer(h.ctx, '1,500');
    expect(sent[0]!.amount).toBe(1500);
    await sendTransfer(h.ctx, '1,500');
    expect(sent[1]!.transactionID).not.toBe(sent[0]!.transactionID);
  });

  it('repeats the id of the same transfer whose reply was lost, so it is not carried out twice', async () => {
    loseNextReply = true;
    await sendTransfer(h.ctx, '2000');
    const id = lastId();
    const balance = h.sim.state.lines.get(OWNER)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!.amount;
    await sendTransfer(h.ctx, '2,000');
    expect(lastId()).toBe(id);
    expect(h.sim.state.lines.get(OWNER)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!.amount).toBe(balance);

    // Another amount is another request.
    loseNextReply = true;
    await sendTransfer(h.ctx, '3000');
    const other = lastId();
    await sendTransfer(h.ctx, '3001');
    expect(lastId()).not.toBe(other);
  });

  it('keys a roaming purchase by the main number and the package, whatever the destination', async () => {
    h.flow.prePage = 'IRPACKAGE';
    h.flow.packageCode = 'IRASIA1GB';
    loseNextReply = true;
    await sendPackagePurchase(h.ctx, true);
    expect(sent[0]!.destination).toBe(OWNER);
    h.flow.destinationMsisdn = '2059876543';
    await sendPackagePurchase(h.ctx, true);
    expect(sent[1]!.transactionID).toBe(sent[0]!.transactionID);
  });
});
