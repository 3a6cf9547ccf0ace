/*
 * Runs five form screens through the same steps: open the page, fill its fields, press Enter
 * twice, and expect what the form starts to have begun once. Each table row supplies the page, the
 * typing and the spy to count. Two rows count a mocked account request that stays pending; the
 * other three count a shared spy that runs when a confirm route is built. The rows share these
 * spies, so their counts are cleared before each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { UserAccountAPI } from '../api/UserAccountAPI';
import AddUserPage from './AddUserPage';
import FTTHOrderPage from './FTTHOrder/FTTHOrderPage';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { register, type Registration } from '../state/StoreRegistry';
import { unwiredUserAccountOps } from '../test/unwiredOps';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import RegisterPage from './RegisterPage';
import RequestStampCodePage from './RequestStampCodePage';
import ChangePassPage from './Setting/ChangePassPage';

vi.mock('../api/UserAccountAPI', () => ({
  UserAccountAPI: { register: vi.fn(), changePassword: vi.fn() },
}));

// What each form's confirm starts, held open so that a second Enter finds it still running.
const nextScreen = vi.fn();
const never = () => new Promise<void>(() => {});

const type = async (label: string, text: string) => userEvent.type(screen.getByLabelText(label), text);

const FORMS: [string, () => ReactNode, () => Promise<void>, () => unknown][] = [
  ['registration', () => <RegisterPage />, () => type('Phone number', '2055550000'), () => UserAccountAPI.register],
  ['stamp-code request', () => <RequestStampCodePage />, () => type('Phone number', '2055550000'), () => nextScreen],
  ['add number', () => <AddUserPage />, () => type('Enter the number', '2052345678'), () => nextScreen],
  [
    'password change',
    () => <ChangePassPage />,
    async () => {
      await type('Current password', 'demo1234');
      await type('New password', 'abcdefgh');
      await type('Confirm new password', 'abcdefgh');
    },
    () => UserAccountAPI.changePassword,
  ],
  [
    'fibre order',
    () => <FTTHOrderPage />,
    async () => {
      await type('Name', 'Noy');
      await type('Last name', 'Keola');
      await type('Address', 'Ban Phonheuang');
      await type('Contact number', '2057001122');
    },
    () => nextScreen,
  ],
];

describe('Enter in a field submits its form, once', () => {
  beforeEach(async () => {
    await setUpScreenTest();
    nextScreen.mockClear();
    // A reset drops the implementation along with the recorded calls, so the pending one has to be
    // set again for each test.
    vi.mocked(UserAccountAPI.register).mockReset().mockImplementation(never);
    vi.mocked(UserAccountAPI.changePassword).mockReset().mockImplementation(never);
  });

  it.each(FORMS)('%s', async (_name, form, fill, started) => {
    // Both confirm routes build through this function, so a row need not say which of them its
    // form opens.
    const opened = () => {
      nextScreen();
      return <h1>next</h1>;
    };
    const shell = renderShell({ '/form': form, '/confirmOTP': opened, '/confirmStampcode': opened }, <p>home</p>, [
      register(GlobalParamsProvider, () => new GlobalParamsProvider()),
      register(UserAccountProvider, () => new UserAccountProvider(unwiredUserAccountOps)),
    ] as Registration[]);
    act(() => void shell.navigator.pushNamed('/form'));
    await fill();
    // The keys go to the focused element, here the last field that was typed into.
    await userEvent.keyboard('{Enter}');
    expect(started()).toHaveBeenCalledTimes(1);
    // Enter again in the form while its request or next screen is still under way.
    act(() => document.querySelector<HTMLElement>('.nav-page form input')!.focus());
    await userEvent.keyboard('{Enter}');
    expect(started()).toHaveBeenCalledTimes(1);
  });
});
