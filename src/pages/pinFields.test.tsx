// The card PIN fields (top-up, payment for another number, fibre payment) and the booth PIN,
// driven on their screens against the in-process backend: what is no PIN is refused with a
// message and nothing is sent; what is one is sent as typed, never cut or rewritten.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { disposeHarness, PREPAID2, until, type Harness } from '../test/apiTestHarness';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
import FTTHInfoPage from './FTTH/FTTHInfoPage';
import VerifyPINCodeGame from './GameServices/HalvarGameDetails/HalvarBoothsGame/VerifyPINCodeGame';
import PaymentInfoPage from './PaymentInfoPage';
import TopupPage from './TopupPage';

/**
 * Assigned anew before each test, so tables and helpers may read it only inside functions, never
 * while the module loads.
 */
let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

const click = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
/**
 * Sets the whole text in one change event, so 10,000 digits cost no more events than three.
 */
const fill = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } }));
/**
 * Compares the end of the path, slash included, whatever base address precedes it. It sees only
 * requests recorded so far, so callers must let pending work run first.
 */
const sent = (path: string) => h.requests.filter((r) => r.url.pathname.endsWith(`/${path}`));

const CARD_PIN = 'Enter the top-up card PIN';
const DIGITS_ONLY = 'Enter the PIN with digits only.';
const TOO_LONG = 'A card PIN has at most 15 digits. Please check the PIN.';

/**
 * Title, page and preparation are kept as functions because the harness does not exist yet when
 * this table is built.
 */
const CARD_SCREENS: [string, () => ReactNode, () => void][] = [
  ['top-up', () => <TopupPage />, () => undefined],
  [
    'payment for another number',
    () => <PaymentInfoPage />,
    () => {
      h.flow.destinationMsisdn = PREPAID2;
      h.flow.prePage = 'paymentBalance';
    },
  ],
  ['fibre payment', () => <FTTHInfoPage />, () => void (h.flow.ftthInput = '21fh100001')],
];

describe.each(CARD_SCREENS)('the card PIN of the %s', (_name, page, prepare) => {
  async function open(): Promise<void> {
    // The flow values must be in place before the first render, which may already read them.
    prepare();
    renderOnHarness(h, page());
    await until(() => screen.queryByRole('textbox', { name: CARD_PIN }) !== null);
  }

  // The first three are texts that Number() would accept, so they show that the characters are
  // checked, not the numeric value. Sixteen digits is one over the limit of 15.
  it.each([
    ['1e5', '1e5', DIGITS_ONLY],
    ['-5', '-5', DIGITS_ONLY],
    ['1.50', '1.50', DIGITS_ONLY],
    ['16 digits', '6'.repeat(16), TOO_LONG],
    ['10,000 digits', '1'.repeat(10_000), TOO_LONG],
  ])('refuses %s under the field, as it was typed, and sends nothing', async (_case, typed, message) => {
    await open();
    fill(CARD_PIN, typed);
    click('Confirm');
    const field = screen.getByRole('textbox', { name: CARD_PIN });
    expect(field).toHaveValue(typed);
    // The message must be tied to the field as its accessible description, not merely appear
    // somewhere on the screen.
    expect(field).toHaveAccessibleDescription(message);
    // Gives queued promise callbacks a turn; without it, a request about to start would be missed
    // and the empty list would prove little.
    await act(() => Promise.resolve());
    expect(sent('Topup')).toEqual([]);
  });

  // Three groups of five make 15 digits but 17 characters, so the limit must count digits without
  // the blanks.
  it('holds a full card PIN, typed in its groups, and sends its digits', async () => {
    await open();
    fill(CARD_PIN, '60123 45678 90123');
    click('Confirm');
    await until(() => sent('Topup').length === 1);
    expect(h.body('Topup')).toContainEqual(['pin', '601234567890123']);
  });

  it('refuses a scanned code longer than a card PIN, and sends nothing', async () => {
    await open();
    click('Scan the card');
    await until(() => h.navigator.stack.length > 1);
    // Closing the top route with a result plays the part of the scanner returning a code, so no
    // camera is needed.
    act(() => void h.navigator.pop(h.navigator.top.id, '1'.repeat(10_000)));
    await until(() => h.warnings().length > 0);
    expect(h.warnings()).toEqual(['This is not a valid top-up card code.']);
    expect(sent('Topup')).toEqual([]);
  });
});

describe('the booth PIN', () => {
  beforeEach(() => {
    h.game.boothName = 'Vientiane Centre';
    h.game.boothId = 1;
  });

  // Eleven digits is one over the limit, and two blanks count as no PIN. "12" is all digits yet is
  // refused before any request.
  it.each([
    ['12345678901', "The booth's PIN code has at most 10 digits."],
    ['12a4', DIGITS_ONLY],
    ['-123', DIGITS_ONLY],
    ['12', 'The PIN code is incorrect. Please try again.'],
    ['  ', "Please enter the booth's PIN code."],
  ])('refuses %j as it was typed, and sends nothing', async (typed, message) => {
    renderOnHarness(h, <VerifyPINCodeGame />);
    fill('PIN Code', typed);
    click('Confirm');
    await act(() => Promise.resolve());
    expect(h.warnings()).toEqual([message]);
    expect(screen.getByRole('textbox', { name: 'PIN Code' })).toHaveValue(typed);
    expect(sent('checkCode')).toEqual([]);
  });

  it('sends the digits of a PIN typed with blanks, leading zeros kept', async () => {
    renderOnHarness(h, <VerifyPINCodeGame />);
    fill('PIN Code', ' 0 07 ');
    click('Confirm');
    // Not the booth's PIN: refused by the game server, after it was sent as typed.
    await act(() => until(() => h.warnings().length > 0));
    // Compared as text: " 0 07 " loses its blanks and becomes "007", where a numeric conversion
    // would give 7.
    expect(h.body('checkCode')).toContainEqual(['code', '007']);
  });
});
