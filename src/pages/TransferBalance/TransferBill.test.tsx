/*
 * Checks that a transaction number too long for a JavaScript number reaches the receipt unchanged,
 * for a transfer and for a fibre payment.
 */
import { screen } from '@testing-library/react';
import { ChargingAPI } from '../../api/ChargingAPI';
import { disposeHarness, PREPAID2, type Harness } from '../../test/apiTestHarness';
import { renderOnHarness, signedInHarness } from '../../test/harnessScreen';
import TransferBill from './TransferBill';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

// The simulated backend numbers its transactions from 20270104123456789, past 2^53.
it.each([
  ['a transfer', 'TransAmount', PREPAID2],
  ['a fibre payment', 'FTTH', '21fh100001'],
])('the receipt of %s shows the transaction number digit for digit', async (_, prePage, destination) => {
  h.flow.prePage = prePage;
  h.flow.destinationMsisdn = destination;
  // The real call opens the receipt route, so its arguments are the ones the page then reads.
  await ChargingAPI.transfer(h.ctx, '5000', 'tx-receipt');
  expect(h.navigator.top.name).toBe('/BillTransfer');
  renderOnHarness(h, <TransferBill />);
  // As a number it would round to 20270104123456788; the anchors refuse extra text too.
  expect(screen.getByTestId('bill-transid')).toHaveTextContent(/^20270104123456789$/);
});
