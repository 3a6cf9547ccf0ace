/*
 * Drives the sliding panel's sign-in form with in-memory device stores and a spy in place of
 * HomeAPI.getToken. That call does not receive the number and password as arguments, so the tests
 * read them from the landing store, which the panel fills just before the call. Both the typed
 * sign-in and the biometric one are followed along this path.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../test/fakes';
import { settings } from '../util/Settings';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { HomeAPI } from '../api/HomeAPI';
import { LoginPanel } from './LoginPanel';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { HomePageProvider } from '../stores/HomePageProvider';
import { register, type Registration } from '../state/StoreRegistry';
import { unwiredHomePageOps } from '../test/unwiredOps';

const NUMBER = '2051234567';

/**
 * Takes the settings and the secure values apart, because the biometric number and the password
 * are kept in different stores.
 */
async function open(fake: FakePlatform, seed: { settings?: Record<string, string>; secure?: Record<string, string> } = {}) {
  for (const [k, v] of Object.entries(seed.settings ?? {})) fake.settings.data.set(k, v);
  for (const [k, v] of Object.entries(seed.secure ?? {})) fake.secure.data.set(k, v);
  // Makes the settings load again, so that the values just seeded are the ones the form reads.
  settings.reset();
  // Stands in for the request and settles at once; the biometric test swaps in a promise it can
  // hold open.
  const getToken = vi.spyOn(HomeAPI, 'getToken').mockResolvedValue(undefined);
  const shell = renderShell({}, <LoginPanel />, [
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(HomePageProvider, () => new HomePageProvider(unwiredHomePageOps)),
  ] as Registration[]);
  await screen.findByRole('button', { name: 'Sign in' });
  // Gives the form's stored reads time to settle, so the number is filled in and the fingerprint
  // button decided before the test goes on.
  await act(async () => {});
  // The store comes from the shell's own registry, so it is the instance the panel writes to.
  return { home: shell.registry.read(HomePageProvider), getToken };
}

describe('LoginPanel', () => {
  it('hands the number and the space-free password to the store, then empties the password', async () => {
    const fake = await setUpScreenTest();
    const { home, getToken } = await open(fake, { settings: { msisdn: NUMBER } });
    expect(screen.getByLabelText('Phone number')).toHaveValue(NUMBER);

    // Eight characters as typed (the rule counts the space), seven sent.
    await userEvent.type(screen.getByLabelText('Password'), 'demo 123');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // The values are in the store in the form they are sent: the number as stored, the password
    // without its space.
    expect([home.msisdnLogin, home.password]).toEqual([NUMBER, 'demo123']);
    expect(getToken).toHaveBeenCalledTimes(1);
    // The field is emptied by the sending itself; getToken reports nothing here that could have
    // caused it.
    expect(screen.getByLabelText('Password')).toHaveValue('');

    // A second tap right after finds the password empty: refused, nothing sent.
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Please enter your password')).toBeInTheDocument();
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  // The first row has the switch and the number but no password. The second has number and
  // password but no switch, so an absent switch counts as off.
  it.each([
    ['no stored password', { settings: { is_finger: 'true', msisdn_finger: NUMBER } }],
    ['the setting absent', { settings: { msisdn_finger: NUMBER }, secure: { password: 'demo1234' } }],
  ])('offers no fingerprint button with %s', async (_case, seed) => {
    const fake = await setUpScreenTest();
    await open(fake, seed);
    expect(screen.queryByRole('button', { name: 'Sign in with fingerprint or face' })).toBeNull();
    // The biometric kind is stored even when no button is offered.
    await waitFor(() => expect(fake.settings.data.get('BioType')).toBe('finger'));
  });

  it('signs in with the stored pair after the prompt, once per run, and not after a cancel', async () => {
    const fake = await setUpScreenTest();
    const { home, getToken } = await open(fake, {
      settings: { is_finger: 'true', msisdn_finger: NUMBER },
      secure: { password: 'demo1234' },
    });
    const finger = screen.getByRole('button', { name: 'Sign in with fingerprint or face' });

    // The prompt is answered with a refusal, so the run has to end before the store's sign-in is
    // started.
    fake.biometrics.answer = false;
    await userEvent.click(finger);
    expect(getToken).not.toHaveBeenCalled();

    fake.biometrics.answer = true;
    let finish!: () => void;
    // Holds the sign-in open, so that the next tap falls within the same run.
    getToken.mockReturnValue(new Promise<void>((r) => (finish = r)));
    await userEvent.click(finger);
    await waitFor(() => expect(getToken).toHaveBeenCalledTimes(1));
    // The password comes from the secure store; nothing was typed in this test.
    expect([home.msisdnLogin, home.password]).toEqual([NUMBER, 'demo1234']);
    await userEvent.click(finger);
    // Two prompts for three taps: one for the refused run and one for the accepted run. The third
    // tap came while that run was open and was ignored.
    expect(fake.biometrics.prompts).toHaveLength(2);
    // Settles the held sign-in inside act, so the updates that follow it happen before the test
    // ends.
    await act(async () => finish());
  });
});
