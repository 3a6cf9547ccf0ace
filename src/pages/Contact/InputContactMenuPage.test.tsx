/*
 * Drives the destination entry page against a signed-in harness and checks three results: what the
 * flow store holds, which route is on top, and how a refusal is shown. The page is rendered
 * directly and not through the navigator, so it stays on screen after it opens another route and
 * its field can still be read. A fresh harness is made before each case, since cases change its
 * permission, recent numbers and stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EntryContext, ShellContext } from '../../navigation/hooks';
import { signedInHarness } from '../../test/harnessScreen';
import { disposeHarness, OWNER, type Harness } from '../../test/apiTestHarness';
import { flowFor } from './destinationNumber';
import InputContactMenuPage from './InputContactMenuPage';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

/**
 * The page borrows the id of the entry already on top and is not pushed itself, which is why a
 * case that opens nothing ends on "/AccountHome".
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
    await userEvent.click(await screen.findByRole('button', { name: /2059876543/ }));
    expect(h.navigator.top.name).toBe('/PaymentInfo');
    // The page's own "page" and "param" arguments must not travel on; the title alone does.
    expect(h.navigator.top.args).toEqual({ title: 'Pay another number' });
    expect(h.flow).toMatchObject({
      otpType: 'Payment',
      prePage: 'paymentBalance',
      reqOtpPage: 'paymentBalance',
      destinationMsisdn: '2059876543',
      msisdnReqOtp: OWNER, // the payer receives the code
    });
  });

  // Flow names are case-sensitive: "transfer" opens a screen in the cases below, "Transfer" does
  // not. The number is still stored, with its spaces removed.
  it('a flow it does not know stores the numbers and opens nothing', async () => {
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
    // The second round shows that an earlier refusal is not remembered: the request count goes
    // from 1 to 2.
    for (const attempt of [1, 2]) {
      await userEvent.click(book);
      const dialog = await screen.findByRole('alertdialog');
      expect(h.platform.contacts.permissionRequests).toBe(attempt);
      // A tap on the dialog itself must leave it open; its parent element is the area outside it.
      await userEvent.click(dialog);
      expect(dialog).toBeInTheDocument();
      await userEvent.click(dialog.parentElement!);
      expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    }
  });

  it('refuses a destination that is not a number, typed or from the recent list, and sends nothing', async () => {
    // Markup in a recent number is shown as plain text, so the button can still be found by its
    // digits.
    h.sim.state.lines.get(OWNER)!.recent.transfer = ['<b>2059876543</b>'];
    open('transfer');
    await userEvent.type(field(), '<script>1</script>');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText(/^Enter a phone number of 10 digits/)).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: /2059876543/ }));
    // Exactly one warning: the refused recent number raises it, while the typed one was refused by
    // text on the page.
    expect(h.warnings()).toEqual([expect.stringMatching(/^Enter a phone number of 10 digits/)]);
    expect(h.flow.destinationMsisdn).toBeUndefined();
    expect(h.navigator.top.name).toBe('/AccountHome');
  });

  // Written out in full because the flows differ: a package goes to phone numbers alone, so its
  // message must not offer a fibre account.
  const NUMBER_ONLY = 'Enter a phone number of 10 digits (Ex : 205XXXXXXX).';
  const NUMBER_OR_ACCOUNT = `Enter a phone number of 10 digits (Ex : 205XXXXXXX) or a fibre account (Ex : 21fhXXXXXX).`;

  // Columns are flow, pasted text, stored number and refusal. Country code, leading zero and
  // separators are dropped, so "020-5987-6543" is stored as "2059876543", and an account is
  // lowercased. Full-width digits and trailing characters refuse the whole value; nothing is cut
  // off to make it fit.
  it.each<[string, string, string | undefined, string | undefined]>([
    ['package', '+8562059876543', '2059876543', undefined],
    ['package', '856 20 5987 6543', '2059876543', undefined],
    ['transfer', '020-5987-6543', '2059876543', undefined],
    ['payment', '21FH300001', '21fh300001', undefined],
    ['package', '21fh300001', undefined, NUMBER_ONLY],
    ['package', '２０５９８７６５４３', undefined, NUMBER_ONLY],
    ['transfer', '21fh300001xyz', undefined, NUMBER_OR_ACCOUNT],
    ['payment', '2059876543 x', undefined, NUMBER_OR_ACCOUNT],
  ])('for a %s, a pasted %j goes on as %j or is refused under the field', async (flow, pasted, sent, refusal) => {
    open(flow);
    // One change event delivers the whole text at once, as a paste does, where typing would send
    // it key by key.
    act(() => void fireEvent.change(field(), { target: { value: pasted } }));
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The field keeps the text as pasted; the cleaned form goes to the store alone.
    expect(field()).toHaveValue(pasted);
    expect(h.flow.destinationMsisdn).toBe(sent);
    expect(h.navigator.top.name).toBe(sent === undefined ? '/AccountHome' : flowFor(flow)?.route);
    // The refusal must be tied to the field as its description, so that a screen reader reads it
    // there.
    if (refusal) expect(field()).toHaveAccessibleDescription(refusal);
    else expect(field()).not.toHaveAccessibleDescription();
  });

  it('two quick taps on next open one screen', async () => {
    open('transfer');
    await userEvent.type(field(), '2059876543');
    const next = screen.getByRole('button', { name: 'Next' });
    await userEvent.click(next);
    await userEvent.click(next);
    await waitFor(() => expect(h.navigator.top.name).toBe('/ConfirmTransAmt'));
    // Counted after the route has appeared, since checking the top alone would also pass with the
    // screen opened twice.
    expect(h.routes().filter((r) => r === '/ConfirmTransAmt')).toHaveLength(1);
  });
});
