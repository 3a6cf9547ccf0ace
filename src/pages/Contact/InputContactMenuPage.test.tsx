/*
 * Drives the destination entry with the test harness's navigator, flow store and simulated
 * platform, and checks what ends up in the store and which route is on top. The page is rendered
 * directly with its route arguments instead of being pushed. The top route therefore stays
 * "/AccountHome" until the page itself opens something, and that is how the tests prove that
 * nothing was opened.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EntryContext, ShellContext } from '../../navigation/hooks';
import { signedInHarness } from '../../test/harnessScreen';
import { disposeHarness, OWNER, type Harness } from '../../test/apiTestHarness';
import InputContactMenuPage from './InputContactMenuPage';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

/**
 * The arguments reach the page through EntryContext, so param selects the flow exactly as a real
 * route entry would.
 */
function open(param: string, title?: string) {
  render(
    <ShellContext.Provider value={{ registry: h.registry, navigator: h.navigator }}>
      <EntryContext.Provider value={{ id: h.navigator.top.id, args: { page: '/InputContact', param, title } }}>
        <InputContactMenuPage />
      </EntryContext.Provider>
    </ShellContext.Provider>,
  );
}

const field = () => screen.getByRole('textbox', { name: 'Enter the number' });

describe('destination entry', () => {
  it('a recent number opens the flow without the field, with the title handed on', async () => {
    open('payment', 'Pay another number');
    // The recent list is loaded after the first render, so the button has to be awaited.
    await userEvent.click(await screen.findByRole('button', { name: /2059876543/ }));
    expect(h.navigator.top.name).toBe('/PaymentInfo');
    expect(h.navigator.top.args).toEqual({ title: 'Pay another number' });
    expect(h.flow).toMatchObject({
      otpType: 'Payment',
      prePage: 'paymentBalance',
      reqOtpPage: 'paymentBalance',
      destinationMsisdn: '2059876543',
      msisdnReqOtp: OWNER, // the payer receives the code
    });
  });

  it('a flow it does not know stores the numbers and opens nothing', async () => {
    // The capital letter matters: "Transfer" is the otpType of a flow, not its key, so flowFor
    // finds nothing. It is no free-text flow either, so the field keeps digits only and "205 111
    // 2222" becomes "2051112222".
    open('Transfer');
    await userEvent.type(field(), '205 111 2222');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(h.flow.destinationMsisdn).toBe('2051112222');
    expect(h.flow.otpType).toBeUndefined();
    expect(h.navigator.top.name).toBe('/AccountHome');
  });

  it('a refused contacts permission asks on every tap; a tap outside the dialog closes it', async () => {
    h.platform.contacts.permission = 'denied';
    open('transfer');
    const book = screen.getByRole('button', { name: 'Choose from contacts' });
    // Two rounds show that the first refusal is not remembered by the page: the request counter
    // must rise with each tap.
    for (const attempt of [1, 2]) {
      await userEvent.click(book);
      const dialog = await screen.findByRole('alertdialog');
      expect(h.platform.contacts.permissionRequests).toBe(attempt);
      // A tap on the dialog itself must leave it open; its parent element, tapped next, is the
      // area around it.
      await userEvent.click(dialog);
      expect(dialog).toBeInTheDocument();
      await userEvent.click(dialog.parentElement!);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    }
  });

  it('refuses a destination that is not a number, typed or from the recent list, and sends nothing', async () => {
    // The entry has markup around a good number. It is displayed as text, so the button is still
    // found by its digits, but the whole entry fails the check for digits.
    h.sim.state.lines.get(OWNER)!.recent.transfer = ['<b>2059876543</b>'];
    open('transfer');
    // The field keeps the first 15 characters, "<script>1</scri", which is still neither digits
    // nor a fibre account.
    await userEvent.type(field(), '<script>1</script>');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText(/Enter a phone number with digits only/)).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: /2059876543/ }));
    // Exactly one warning is expected. The typed text was stopped by the field's own message,
    // while the recent entry skips the field and is stopped in proceed.
    expect(h.warnings()).toEqual([expect.stringMatching(/^Enter a phone number with digits only/)]);
    expect(h.flow.destinationMsisdn).toBeUndefined();
    expect(h.navigator.top.name).toBe('/AccountHome');
  });

  it('two quick taps on next open one screen', async () => {
    open('transfer');
    await userEvent.type(field(), '2059876543');
    const next = screen.getByRole('button', { name: 'Next' });
    await userEvent.click(next);
    await userEvent.click(next);
    await waitFor(() => expect(h.navigator.top.name).toBe('/ConfirmTransAmt'));
    // Counting the routes matters, because the top name would be the same with two such screens
    // stacked.
    expect(h.routes().filter((r) => r === '/ConfirmTransAmt')).toHaveLength(1);
  });
});
