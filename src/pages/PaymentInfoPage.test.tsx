// The payment screens against the in-process backend: the destination's figures belong to the
// number on screen, and a postpaid payer's balance payment is refused for what it is.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { disposeHarness, flush, POSTPAID, PREPAID2, until, type Harness } from '../test/apiTestHarness';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
import FTTHInfoPage from './FTTH/FTTHInfoPage';
import PaymentInfoPage from './PaymentInfoPage';

/** A prepaid number of another owner, with a balance of 60,000. */
const OTHER = '2059876543';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

/** Waits for `condition`, the screens' updates on the way drawn. */
const settle = (condition: () => boolean) => act(() => until(condition));
/**
 * Looked up anew on each call, so it finds the card of the second render after the first was
 * unmounted.
 */
const card = () => screen.getByTestId('destination-balance');
/**
 * Reads the recorded requests, which tells a balance not yet asked for from one that is asked for
 * and still waiting.
 */
const balanceAsked = (msisdn: string) =>
  h.requests.some((r) => r.url.pathname.endsWith('/CheckBalance') && r.url.searchParams.get('msisdn') === msisdn);

/**
 * The destination has to be in the flow store before the render, since the page starts its network
 * check and balance load during its first draw.
 */
function pay(destination: string) {
  h.flow.destinationMsisdn = destination;
  h.flow.prePage = 'paymentBalance';
  return renderOnHarness(h, <PaymentInfoPage />);
}

it("never shows the number before's balance while the new number's network check runs", async () => {
  // The first visit puts 42,000 into the shared store, the figure that the second visit must not
  // show.
  const first = pay(PREPAID2);
  await settle(() => card().textContent?.includes('42,000') === true);
  // Only the screen goes; the harness and its stores live on, so the old figure could still turn
  // up in the next render.
  first.unmount();

  // Holds back the reply to the next network check for 5,000 ms, which gives a stretch of time in
  // which the new number's network is unknown.
  await h.next({ path: '/operator/CheckNetworkType', afterApply: 'hold', delayMs: 5_000 });
  // Faked before the second render, so that advancing the clock below passes the delay without a
  // real wait. Only these two functions are replaced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  pay(OTHER);
  await act(() => flush(10));
  // Its own balance is not asked for before its network is known; meanwhile it reads loading.
  expect(balanceAsked(OTHER)).toBe(false);
  // Three signs of the waiting state are checked together: no old figure, a loading status inside
  // the card, and a dash in the network chip.
  expect(card()).not.toHaveTextContent('42,000');
  expect(within(card()).getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  expect(document.querySelector('.payment-chip')).toHaveTextContent('-');

  // Releasing the check only starts the balance request, so the figure needs a further wait after
  // the clock has moved.
  await act(() => vi.advanceTimersByTimeAsync(5_000));
  await settle(() => card().textContent?.includes('60,000') === true);
  expect(document.querySelector('.payment-chip')).toHaveTextContent('Halvar Prepaid');
  expect(within(card()).queryByRole('status')).toBeNull();
});

// The preparation steps are functions because h gets its value in beforeEach, long after this
// table has been built.
describe.each<[string, () => ReactNode, () => void]>([
  ['the payment for another number', () => <PaymentInfoPage />, () => (h.flow.destinationMsisdn = PREPAID2)],
  ['the fibre payment', () => <FTTHInfoPage />, () => (h.flow.ftthInput = '21fh100001')],
])('%s', (_, screenOf, prepare) => {
  it('tells a postpaid payer that it cannot pay from its balance, before its bill is judged as a balance', async () => {
    h.flow.mainMsisdn = POSTPAID;
    h.flow.mainMsisdnNetworkType = 'Postpaid';
    // The payer's own network type and balance are loaded before the render, so the outcome does
    // not hinge on requests still on their way.
    await h.subscriber.getNetworkTypeCode(h.ctx, POSTPAID);
    await h.subscriber.getCheckBalance(h.ctx, POSTPAID);
    prepare();
    renderOnHarness(h, screenOf());
    // The tabs are drawn only after the destination's check has succeeded, so finding one also
    // shows that confirm is no longer held back.
    await settle(() => screen.queryByRole('tab', { name: 'From my balance' }) !== null);
    act(() => void fireEvent.click(screen.getByRole('tab', { name: 'From my balance' })));
    const amount = screen.getByRole('textbox', { name: 'Enter the amount' });
    act(() => void fireEvent.change(amount, { target: { value: '5000' } }));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Confirm' })));
    await settle(() => h.warnings().length > 0);
    // Exactly this one warning, and no field error further down, shows that the postpaid refusal
    // ended the attempt before the amount was compared with the balance.
    expect(h.warnings()).toEqual(['This service is not available for postpaid numbers.']);
    expect(amount).toHaveValue('');
    expect(document.querySelector('.input-field-error')).toBeNull();
    expect(h.routes()).not.toContain('/confirmOTP');
  });
});
