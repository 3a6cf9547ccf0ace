/*
 * Runs one scenario over a table of forms: fill the fields, press Enter, and expect the form's
 * confirm to have started exactly once, then press Enter again and expect the count to stay at
 * one. What counts as started differs by row: an API call replaced by a mock, or the opening of a
 * following route, which calls the shared nextScreen mock. The mocked requests never settle, so
 * the second Enter meets a form that is still busy. Each row supplies its screen, its typing
 * steps, a getter for its mock and, where the screen needs them, route arguments.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { ChargingAPI } from '../api/ChargingAPI';
import { GameAPI } from '../api/GameAPI';
import { GlobalAPI } from '../api/GlobalAPI';
import { UserAccountAPI } from '../api/UserAccountAPI';
import AddUserPage from './AddUserPage';
import InputContactMenuPage from './Contact/InputContactMenuPage';
import FTTHInfoPage from './FTTH/FTTHInfoPage';
import FTTHOrderPage from './FTTHOrder/FTTHOrderPage';
import VerifyPINCodeGame from './GameServices/HalvarGameDetails/HalvarBoothsGame/VerifyPINCodeGame';
import PaymentInfoPage from './PaymentInfoPage';
import TopupPage from './TopupPage';
import { GameProvider } from '../stores/GameProvider';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { register, type Registration } from '../state/StoreRegistry';
import { unwiredGameOps, unwiredSubcriberInfoOps, unwiredUserAccountOps } from '../test/unwiredOps';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import RegisterPage from './RegisterPage';
import RequestStampCodePage from './RequestStampCodePage';
import ChangePassPage from './Setting/ChangePassPage';

// The factory replaces the whole module, so these two functions are all that UserAccountAPI has
// here. The other APIs keep their real objects and have single methods spied on before each test.
vi.mock('../api/UserAccountAPI', () => ({
  UserAccountAPI: { register: vi.fn(), changePassword: vi.fn() },
}));

// What each form's confirm starts, held open so that a second Enter finds it still running.
const nextScreen = vi.fn();
/**
 * The comma in the type parameter list keeps the TSX parser from reading it as a tag.
 */
const never = <T,>() => new Promise<T>(() => {});

const type = async (label: string, text: string) => userEvent.type(await screen.findByLabelText(label), text);

/**
 * A getter, because the table is built before beforeEach installs the spy. Naming the method
 * directly in a row would capture the real function, which call-count assertions reject.
 */
const refill = () => ChargingAPI.refillByPin;
const cardPin = () => type('Enter the top-up card PIN', '111122223333');
const destination = () => type('Enter the number', '2059876543');

// Name, screen, what is typed, what confirm starts, and the route arguments of the screen.
const FORMS: [string, () => ReactNode, () => Promise<void>, () => unknown, Record<string, string>?][] = [
  ['registration', () => <RegisterPage />, () => type('Phone number', '2055550000'), () => UserAccountAPI.register],
  ['stamp-code request', () => <RequestStampCodePage />, () => type('Phone number', '2055550000'), () => nextScreen],
  ['add number', () => <AddUserPage />, () => type('Enter the number', '2052345678'), () => nextScreen],
  [
    'password change',
    () => <ChangePassPage />,
    async () => {
      await type('Current password', 'demo1234');
      await type('New password', 'abcdefgh');
      // The last field typed into keeps the focus, so Enter is pressed from here.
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
  // The steps of one field.
  ['top-up card PIN', () => <TopupPage />, cardPin, refill],
  ['transfer number', () => <InputContactMenuPage />, destination, () => nextScreen, { param: 'transfer' }],
  ['payment number', () => <InputContactMenuPage />, destination, () => nextScreen, { param: 'payment' }],
  ['package number', () => <InputContactMenuPage />, destination, () => nextScreen, { param: 'package' }],
  ['payment card PIN', () => <PaymentInfoPage />, cardPin, refill],
  ['fibre payment card PIN', () => <FTTHInfoPage />, cardPin, refill],
  ['booth PIN', () => <VerifyPINCodeGame />, () => type('PIN Code', '1234'), () => GameAPI.verifyPINCodeGame],
];

describe('Enter in a field submits its form, once', () => {
  beforeEach(async () => {
    await setUpScreenTest();
    // Several rows share this mock, so calls left from an earlier row would break the count of
    // one.
    nextScreen.mockClear();
    vi.mocked(UserAccountAPI.register).mockReset().mockImplementation(never);
    vi.mocked(UserAccountAPI.changePassword).mockReset().mockImplementation(never);
    vi.spyOn(ChargingAPI, 'refillByPin').mockImplementation(never);
    vi.spyOn(GameAPI, 'verifyPINCodeGame').mockImplementation(never);
    // Unlike the requests above, this one answers, since a form awaiting it could not otherwise
    // move on to its next screen.
    vi.spyOn(GlobalAPI, 'checkNetworktype').mockResolvedValue({ resultCode: '1', networkCode: 'F', networkName: 'F' });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(FORMS)('%s', async (_name, form, fill, started, args) => {
    const opened = () => {
      nextScreen();
      return <h1>next</h1>;
    };
    // Every following route gets the same builder, so a row proves that a next screen opened, not
    // which one.
    const next = Object.fromEntries(
      ['/confirmOTP', '/confirmStampcode', '/ConfirmTransAmt', '/PaymentInfo', '/PackageToAno'].map((r) => [r, opened]),
    );
    const shell = renderShell({ '/form': form, ...next }, <p>home</p>, [
      register(GlobalParamsProvider, () => new GlobalParamsProvider()),
      register(UserAccountProvider, () => new UserAccountProvider(unwiredUserAccountOps)),
      register(SubcriberInfoProvider, () => new SubcriberInfoProvider(unwiredSubcriberInfoOps)),
      register(GameProvider, () => new GameProvider(unwiredGameOps)),
    ] as Registration[]);
    act(() => void shell.navigator.pushNamed('/form', args));
    await fill();
    await userEvent.keyboard('{Enter}');
    // The getter runs only now, when the mocks are in place.
    expect(started()).toHaveBeenCalledTimes(1);
    // Enter again in the form while its request or next screen is still under way.
    act(() => document.querySelector<HTMLElement>('.nav-page form input')!.focus());
    await userEvent.keyboard('{Enter}');
    // The count is cumulative: still 1 means the second Enter added nothing, while a repeated
    // submit would make it 2.
    expect(started()).toHaveBeenCalledTimes(1);
  });
});
