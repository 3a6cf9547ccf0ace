// The payment screens against the in-process backend: the destination's figures belong to the
// number on screen.
import { act, screen, within } from '@testing-library/react';
import { disposeHarness, flush, PREPAID2, until, type Harness } from '../test/apiTestHarness';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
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
const card = () => screen.getByTestId('destination-balance');
const balanceAsked = (msisdn: string) =>
  h.requests.some((r) => r.url.pathname.endsWith('/CheckBalance') && r.url.searchParams.get('msisdn') === msisdn);

function pay(destination: string) {
  h.flow.destinationMsisdn = destination;
  h.flow.prePage = 'paymentBalance';
  return renderOnHarness(h, <PaymentInfoPage />);
}

it("never shows the number before's balance while the new number's network check runs", async () => {
  const first = pay(PREPAID2);
  await settle(() => card().textContent?.includes('42,000') === true);
  first.unmount();

  await h.next({ path: '/operator/CheckNetworkType', afterApply: 'hold', delayMs: 5_000 });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  pay(OTHER);
  await act(() => flush(10));
  // Its own balance is not asked for before its network is known; meanwhile it reads loading.
  expect(balanceAsked(OTHER)).toBe(false);
  expect(card()).not.toHaveTextContent('42,000');
  expect(within(card()).getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  expect(document.querySelector('.payment-chip')).toHaveTextContent('-');

  await act(() => vi.advanceTimersByTimeAsync(5_000));
  await settle(() => card().textContent?.includes('60,000') === true);
  expect(document.querySelector('.payment-chip')).toHaveTextContent('Halvar Prepaid');
  expect(within(card()).queryByRole('status')).toBeNull();
});
