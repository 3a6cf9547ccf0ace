/*
 * Drives the two screens of a password reset against a mocked account API. A helper fills an
 * account store with a number, a stamp code and a code status, then pushes the wanted screen, and
 * the tests check which of those values reach each request. They also cover the cases in which
 * nothing may be sent. The mocks are shared, so their recorded calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../test/fakes';
import { register, type Registration } from '../state/StoreRegistry';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { UserAccountAPI } from '../api/UserAccountAPI';
import ConfirmStampCodePage from './ConfirmStampCodePage';
import ForgotStampCodePage from './ForgotStampCodePage';
import { UserAccountProvider } from '../stores/UserAccountProvider';

// The resolving implementations are given once here, which is why the setup clears only the
// recorded calls.
vi.mock('../api/UserAccountAPI', () => ({
  UserAccountAPI: { requestStampCode: vi.fn(async () => {}), comfirmStampCode: vi.fn(async () => {}), fogotPassword: vi.fn(async () => {}) },
}));

let fake: FakePlatform;

function open(route: '/confirmStampcode' | '/forgotStampCode') {
  // The store is filled before the shell renders, so the screen finds its number and codes on the
  // first draw.
  const account = new UserAccountProvider({ getPhoneList: async () => undefined });
  account.setMsisdnReqStampCode('2051234567');
  account.setStampCpode('4321');
  account.setCodeStatus('CS-9');
  const shell = renderShell(
    { '/confirmStampcode': () => <ConfirmStampCodePage />, '/forgotStampCode': () => <ForgotStampCodePage /> },
    <p>home</p>,
    [register(UserAccountProvider, () => account)] as Registration[],
  );
  act(() => void shell.navigator.pushNamed(route));
  return shell;
}

describe('password reset screens', () => {
  beforeEach(async () => {
    fake = await setUpScreenTest();
    vi.mocked(UserAccountAPI.requestStampCode).mockClear();
    vi.mocked(UserAccountAPI.comfirmStampCode).mockClear();
    vi.mocked(UserAccountAPI.fogotPassword).mockClear();
  });

  it('the code screen asks for a stamp code for the number and confirms the fourth digit, keeping the digits', () => {
    open('/confirmStampcode');
    expect(UserAccountAPI.requestStampCode).toHaveBeenCalledWith(expect.anything(), '2051234567');
    const field = screen.getByRole('textbox', { name: 'Enter the code' });
    // A change event sets the whole value at once, so three digits and then four are two separate
    // steps; the fourth sends the code without any button.
    fireEvent.change(field, { target: { value: '987' } });
    expect(UserAccountAPI.comfirmStampCode).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '9876' } });
    expect(UserAccountAPI.comfirmStampCode).toHaveBeenCalledWith(expect.anything(), '2051234567', '9876');
    expect(field).toHaveValue('9876');
  });

  it('the USSD button dials *444# and leaves the countdown running', async () => {
    open('/confirmStampcode');
    await userEvent.click(screen.getByRole('button', { name: 'Dial *444#' }));
    // The "#" must arrive as %23, since a bare one would start a URL fragment and be cut from the
    // number.
    expect(fake.launcher.urls).toEqual(['tel://*444%23']);
    expect(screen.getByTestId('resend-code')).toBeDisabled();
  });

  it.each([
    ['a password with spaces is sent without them', 'new pass word', 'newpassword'],
    ['a plain password is sent as typed', 'secret99', 'secret99'],
  ])('%s', async (_name, typed, sent) => {
    open('/forgotStampCode');
    await userEvent.type(screen.getByLabelText('New password'), typed);
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The number, stamp code and code status are the ones put into the store by the helper; only
    // the password comes from the field.
    expect(UserAccountAPI.fogotPassword).toHaveBeenCalledWith(expect.anything(), '2051234567', '4321', 'CS-9', sent);
  });

  it('a password of seven characters shows the rule and sends nothing', async () => {
    open('/forgotStampCode');
    // Seven characters is one short of the minimum of eight.
    await userEvent.type(screen.getByLabelText('New password'), '1234567');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByText('The password must have at least 8 characters')).toBeInTheDocument();
    expect(UserAccountAPI.fogotPassword).not.toHaveBeenCalled();
  });
});
