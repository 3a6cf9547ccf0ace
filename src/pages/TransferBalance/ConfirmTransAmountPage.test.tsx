/*
 * Checks which amounts may pass from the transfer screen to the one-time code. A code route on the
 * navigator means the amount was accepted; its absence, together with a message, means it was
 * refused. Each test starts signed in with a prepaid destination already in the flow.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { tr } from '../../i18n';
import { renderOnHarness, signedInHarness } from '../../test/harnessScreen';
import { disposeHarness, OWNER, PREPAID2, until, type Harness } from '../../test/apiTestHarness';
import ConfirmTransAmountPage from './ConfirmTransAmountPage';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
  h.flow.destinationMsisdn = PREPAID2;
  h.flow.prePage = 'TransAmount';
});
afterEach(disposeHarness);

const field = () => screen.getByRole('textbox', { name: 'Enter the amount' });
const codeAsked = () => h.routes().includes('/confirmOTP');

/**
 * Renders the screen as well as pressing Next, so it is called once per test; a later press clicks
 * the button directly.
 */
async function next(typed: string): Promise<void> {
  renderOnHarness(h, <ConfirmTransAmountPage />);
  act(() => void fireEvent.change(field(), { target: { value: typed } }));
  act(() => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
}

describe('the amount of a transfer', () => {
  it.each([
    ['0', 'amountZero'],
    ['1.50', 'amountDigitsOnly'],
    ['-5', 'amountDigitsOnly'],
    ['1e5', 'amountDigitsOnly'],
    ['1,50', 'amountDigitsOnly'],
  ])('%j is refused as typed, before a code is asked', async (typed, key) => {
    // Loaded beforehand so that the refusal comes from the typed text and not from a missing
    // balance.
    await h.subscriber.getCheckBalance(h.ctx, OWNER);
    await next(typed);
    expect(field()).toHaveValue(typed);
    expect(await screen.findByText(tr(key))).toBeInTheDocument();
    expect(codeAsked()).toBe(false);
  });

  it('is checked against a balance loaded again when it had failed; one still missing is said so', async () => {
    await next('5,000');
    await until(codeAsked);
    // Leaving the code screen ends the first attempt; until then another press of Next would be
    // ignored.
    act(() => void h.navigator.pop(h.navigator.top.id));
    await until(() => !codeAsked());
    expect(h.subscriber.mainBalance).toBe('125000');

    act(() => {
      h.subscriber.mainBalance = undefined;
    });
    await h.next({ path: '/operator/CheckBalance', status: 500, body: 'down' });
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Next' })));
    await until(() => h.warnings().includes(tr('balanceNotLoaded')));
    // An unknown balance must not be reported as one that is too small.
    expect(screen.queryByText(tr('balNotEnough'))).toBeNull();
    expect(codeAsked()).toBe(false);
  });
});
