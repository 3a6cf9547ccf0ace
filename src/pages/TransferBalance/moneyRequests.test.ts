// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHarness, disposeHarness, OWNER, PREPAID2, type Harness } from '../../test/apiTestHarness';
import { sendTransfer } from './moneyRequests';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
  // sendTransfer takes the destination and prePage from the flow, and both are part of the key its
  // transaction id is kept under. They stay the same in these tests, so only the amount can make a
  // request a different one.
  h.flow.destinationMsisdn = PREPAID2;
  h.flow.prePage = 'TransAmount';
});
afterEach(disposeHarness);

/** The JSON bodies of the charges sent, newest last. */
const sent = () =>
  h.requests
    .filter((r) => r.url.pathname.endsWith('/TransferBalance'))
    .map((r) => JSON.parse(r.body!) as Record<string, unknown>);
/** The next charge is carried out and its connection cut before the reply. */
const loseNextReply = () => h.next({ path: '/operator/TransferBalance', afterApply: 'cut' });

const lastId = () => sent().at(-1)!.transactionID;

describe('transaction ids of the service requests', () => {
  it('sends the grouped amount as its digits, with a new id for each answered request', async () => {
    await sendTransfer(h.ctx, '1,500');
    expect(sent()[0]!.amount).toBe(1500);
    // The first request was answered, so the same amount to the same number is now a new transfer.
    await sendTransfer(h.ctx, '1,500');
    expect(sent()[1]!.transactionID).not.toBe(sent()[0]!.transactionID);
  });

  it('repeats the id of the same transfer whose reply was lost, so it is not carried out twice', async () => {
    await loseNextReply();
    await sendTransfer(h.ctx, '2000');
    const id = lastId();
    // Read after the cut request was carried out, so it already lacks the first 2000; an unchanged
    // balance after the retry shows nothing more was taken.
    const balance = h.sim.state.lines.get(OWNER)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!.amount;
    // "2,000" and "2000" come down to the same digits before the key is built.
    await sendTransfer(h.ctx, '2,000');
    expect(lastId()).toBe(id);
    expect(h.sim.state.lines.get(OWNER)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!.amount).toBe(balance);

    // Another amount is another request.
    await loseNextReply();
    await sendTransfer(h.ctx, '3000');
    const other = lastId();
    await sendTransfer(h.ctx, '3001');
    expect(lastId()).not.toBe(other);
  });
});
