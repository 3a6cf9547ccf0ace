/*
 * Runs the fibre payment page in a test shell with real stores and a faked balance call.
 * `openInfo` fills the stores as earlier screens would have left them and then opens the route;
 * the tests act on the page and read the result from the screen or from the same stores. They
 * cover the clearing of fields on a tab tap, the contact placeholder, and the values a PIN payment
 * leaves behind.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CheckBalance } from '../../models';
import { register, type Registration } from '../../state/StoreRegistry';
import { renderShell, setUpScreenTest } from '../../test/testShell';
import { ChargingAPI } from '../../api/ChargingAPI';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider, type SubcriberInfoOps } from '../../stores/SubcriberInfoProvider';
import FTTHInfoPage from './FTTHInfoPage';

const debit = (amount: string): CheckBalance => ({
  resultCode: '200',
  networkType: 'F',
  balances: [{ balance: amount, balanceType: 'Debit', balanceName: 'Debit' }],
});

function openInfo(balances: CheckBalance[]) {
  // Each call takes the next prepared answer off the array. Once it is used up the call resolves
  // to undefined, so a test that expects several loads must pass as many answers.
  const getBalance = vi.fn(async () => balances.shift());
  // Only `getBalance` exists on this object; the cast hides that from the type checker, and a test
  // reaching another operation must add it here.
  const ops = { getBalance } as unknown as SubcriberInfoOps;
  const shell = renderShell({ '/FTTHInfoPage': () => <FTTHInfoPage /> }, <p>home</p>, [
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(SubcriberInfoProvider, () => new SubcriberInfoProvider(ops)),
  ] as Registration[]);
  // The stores are filled before the route is pushed, because the account card computes its
  // segments from `remainingFTTH` once, when it is first drawn.
  const flow = shell.registry.read(GlobalParamsProvider);
  flow.mainMsisdn = '2051234567';
  flow.ftthInput = '21fh100001';
  flow.remainingFTTH = '120';
  // Left by an earlier flow: the fibre payment must not reuse it.
  flow.otpType = 'Transfer';
  shell.registry.read(SubcriberInfoProvider).mainBalance = '125000';
  // `void` drops what `pushNamed` returns; given a promise, `act` would become asynchronous and
  // need awaiting.
  act(() => void shell.navigator.pushNamed('/FTTHInfoPage'));
  return { shell, getBalance };
}

/**
 * A function, so that each use looks the field up afresh in the current page.
 */
const pinField = () => screen.getByRole('textbox', { name: 'Enter the top-up card PIN' });

describe('FTTHInfoPage', () => {
  beforeEach(() => setUpScreenTest());
  afterEach(() => vi.restoreAllMocks());

  it('a tap on the other tab empties both fields', async () => {
    openInfo([debit('199000')]);
    await userEvent.type(pinField(), '1234');
    await userEvent.click(screen.getByRole('tab', { name: 'From my balance' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter the amount' }), '1234567');
    // The amount is grouped as it is typed: 1234567 reads "1,234,567".
    expect(screen.getByRole('textbox', { name: 'Enter the amount' })).toHaveValue('1,234,567');
    await userEvent.click(screen.getByRole('tab', { name: 'Top-up card' }));
    expect(pinField()).toHaveValue('');
    // Found although its tab is no longer selected, since both pages stay mounted and the hidden
    // one is only made inert.
    expect(screen.getByRole('textbox', { name: 'Enter the amount' })).toHaveValue('');
  });

  it('shows the contact placeholder only while the masked contact is absent', async () => {
    const { shell } = openInfo([debit('199000')]);
    // Waiting for the grouped balance lets the first load finish before the contact is checked.
    expect(await screen.findByText('199,000')).toBeInTheDocument();
    expect(screen.getByTestId('ftth-contact')).toHaveTextContent('205XXXXXXX');
    // A contact number of another length masks to the empty text, which is shown as it is.
    act(() => shell.registry.read(GlobalParamsProvider).setBundleFTTH(''));
    // The anchored pattern demands a wholly empty text. The card falls back with `??`, which
    // replaces undefined but keeps ''.
    expect(screen.getByTestId('ftth-contact')).toHaveTextContent(/^$/);
  });

  // The card's figure is reloaded by the payment itself (ChargingAPI), once money moved or may have.
  it('a PIN payment names the account and sets the fibre code type', async () => {
    // Stands in for the real refill call, so no card is charged and the payment succeeds at once.
    const refill = vi.spyOn(ChargingAPI, 'refillByPin').mockResolvedValue('done');
    const { shell, getBalance } = openInfo([debit('199000')]);
    expect(await screen.findByText('199,000')).toBeInTheDocument();
    await userEvent.type(pinField(), '111122223333');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(refill).toHaveBeenCalledWith(expect.anything(), '111122223333', false);
    const flow = shell.registry.read(GlobalParamsProvider);
    // `openInfo` left `otpType` at 'Transfer', so 'FTTH' here proves it was overwritten. The
    // destination is the fibre account, while the code goes to the main number.
    expect([flow.destinationMsisdn, flow.prePage, flow.reqOtpPage, flow.otpType, flow.msisdnReqOtp]).toEqual([
      '21fh100001',
      'FTTH',
      'FTTH',
      'FTTH',
      '2051234567',
    ]);
    // The balance asked for is that of the fibre account, not of the main number.
    expect(getBalance).toHaveBeenLastCalledWith(expect.anything(), '21fh100001');
  });
});
