/*
 * Checks what the account screen draws from a real profile store whose network operation is
 * replaced by a canned answer. Each test opens the screen through the shell's navigator, with or
 * without loading the profile first, then reads the rendered values, the badge colour and the
 * number. The number and profile must be in the stores before the route is pushed, as the screen
 * itself never asks for the profile.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { GetProfile } from '../../models';
import { renderShell, setUpScreenTest } from '../../test/testShell';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { register, type Registration } from '../../state/StoreRegistry';
import { SubcriberInfoProvider, type SubcriberInfoOps } from '../../stores/SubcriberInfoProvider';
import AccountProfilePage from './AccountProfilePage';

const PROFILE: GetProfile = {
  resultCode: '200',
  name: 'Somchai Vongsa',
  birthday: '1990-04-12',
  cardID: '0123456789',
  address: 'Ban Phonxay, Vientiane',
  resultFristActive: '2019-01-01',
  resultActiveStop: '2026-12-31',
  resultOCSStatus: 'active',
};

async function open(profile: GetProfile | undefined, load: boolean) {
  // Just the one operation the screen's data needs is supplied; an undefined profile stands for a
  // load that brought nothing.
  const info = new SubcriberInfoProvider({ getProfile: async () => profile } as unknown as SubcriberInfoOps);
  const shell = renderShell({ '/AccountProfile': () => <AccountProfilePage /> }, <p>home</p>, [
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(SubcriberInfoProvider, () => info),
  ] as Registration[]);
  // Set before the push because the screen takes the number once, when it mounts; a later change
  // would not reach it.
  act(() => shell.registry.read(GlobalParamsProvider).setMainMsisdn('2051234567'));
  // The stubbed operation takes no arguments, so an empty object is enough as the context.
  if (load) await act(() => info.getProfile({} as never, '2051234567'));
  act(() => void shell.navigator.pushNamed('/AccountProfile'));
}

/**
 * Gathers the values in document order: birthday, masked id, address, then the two SIM dates and
 * the status.
 */
const values = () => [...document.querySelectorAll('.account-block dd, .account-block-single')].map((e) => e.textContent);
const badge = () => screen.getByTestId('status-badge');

describe('AccountProfilePage', () => {
  beforeEach(async () => {
    await setUpScreenTest();
  });

  it('shows the loaded profile, the masked id and a coral badge for "active"', async () => {
    await open(PROFILE, true);
    expect(screen.getByTestId('account-name')).toHaveTextContent('Somchai Vongsa');
    // The id keeps its first and last three digits: "0123456789" reads "012XX XXX789".
    expect(values()).toEqual(['1990-04-12', '012XX XXX789', 'Ban Phonxay, Vientiane', '2019-01-01', '2026-12-31', 'active']);
    expect(badge()).toHaveStyle({ background: '#C62F26' });
  });

  it.each([
    ['before the profile has loaded', PROFILE, false],
    ['after a failed load', undefined, true],
  ])('%s every value is "-" and the badge amber', async (_name, profile, load) => {
    // The badge is amber here because its colour is chosen from the text "-", which is not
    // "active".
    await open(profile, load);
    expect(screen.getByTestId('account-name')).toHaveTextContent('-');
    expect(values()).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(badge()).toHaveStyle({ background: '#A35F00' });
  });

  it('"Active" is not "active": amber', async () => {
    await open({ ...PROFILE, resultOCSStatus: 'Active' }, true);
    expect(badge()).toHaveStyle({ background: '#A35F00' });
  });

  it('the eye shows the full number, then the masked form again', async () => {
    await open(PROFILE, true);
    const number = screen.getByTestId('account-number');
    // Three digits stay at each end, so "2051234567" hides its middle four.
    expect(number).toHaveTextContent('205XXXX567');
    await userEvent.click(screen.getByRole('button', { name: 'Show number' }));
    expect(number).toHaveTextContent('2051234567');
    await userEvent.click(screen.getByRole('button', { name: 'Hide number' }));
    expect(number).toHaveTextContent('205XXXX567');
  });
});
