/*
 * Drives the full-screen sign-in form through the rendered screen, with in-memory device stores
 * and a spy in place of HomeAPI.signIn. A test seeds the stores, opens the screen through `open`,
 * and then checks what reached signIn, how many biometric prompts were shown and what the fields
 * hold. The seeding has to come before the screen opens, because the form reads the stored values
 * once at its start and may begin a biometric sign-in from them straight away.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../test/fakes';
import { settings } from '../util/Settings';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { HomeAPI } from '../api/HomeAPI';
import { LoginPage } from './LoginPage';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { HomePageProvider } from '../stores/HomePageProvider';
import { register, type Registration } from '../state/StoreRegistry';
import { unwiredHomePageOps, unwiredUserAccountOps } from '../test/unwiredOps';
import { UserAccountProvider } from '../stores/UserAccountProvider';

/**
 * Starts with 205 and has ten digits, so it passes the number rule that the last test breaks on
 * purpose.
 */
const NUMBER = '2051234567';

/**
 * Seeds the plain settings and the secure store separately, as the number and switches live in one
 * and the password in the other.
 */
async function open(fake: FakePlatform, seed: { settings?: Record<string, string>; secure?: Record<string, string> } = {}) {
  for (const [k, v] of Object.entries(seed.settings ?? {})) fake.settings.data.set(k, v);
  for (const [k, v] of Object.entries(seed.secure ?? {})) fake.secure.data.set(k, v);
  // Drops what the settings object has already loaded, so that the screen reads the values seeded
  // above.
  settings.reset();
  // Accepts every sign-in unless a test replaces the behaviour. The spy is in place before the
  // screen opens, since the automatic start can call it during `open`.
  const signIn = vi.spyOn(HomeAPI, 'signIn').mockResolvedValue(true);
  const shell = renderShell({ '/login': () => <LoginPage /> }, <p>home</p>, [
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(HomePageProvider, () => new HomePageProvider(unwiredHomePageOps)),
    register(UserAccountProvider, () => new UserAccountProvider(unwiredUserAccountOps)),
  ] as Registration[]);
  // Pushed above the home screen, so the form is not the bottom of the stack.
  act(() => void shell.navigator.pushNamed('/login'));
  await screen.findByRole('button', { name: 'Sign in' });
  // Lets the promises of the stored reads settle inside act, so their state updates are done
  // before a test looks at the screen.
  await act(async () => {});
  return { shell, signIn };
}

/**
 * The full set a biometric sign-in needs: the switch on, a number stored for it and a password in
 * the secure store. The cases further down take one of these away.
 */
const BIOMETRIC = {
  settings: { is_finger: 'true', msisdn_finger: NUMBER, msisdn: NUMBER },
  secure: { password: 'demo1234' },
};

describe('LoginPage', () => {
  it('starts empty on a fresh device, offers no biometrics and stores the biometric kind', async () => {
    const fake = await setUpScreenTest();
    await open(fake);
    expect(screen.getByLabelText('Phone number')).toHaveValue('');
    expect(screen.queryByText('or')).toBeNull();
    expect(fake.biometrics.prompts).toHaveLength(0);
    // The kind is stored even though no biometric button is offered, so it does not depend on a
    // stored sign-in.
    await waitFor(() => expect(fake.settings.data.get('BioType')).toBe('finger'));
  });

  it('starts a biometric sign-in by itself and ignores taps while it runs', async () => {
    const fake = await setUpScreenTest();
    let finish!: (v: boolean) => void;
    // The stored kind 'face' gives the button the name looked up below.
    const { signIn } = await open(fake, { ...BIOMETRIC, settings: { ...BIOMETRIC.settings, BioType: 'face' } });
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(1));
    expect(fake.biometrics.prompts.map((p) => p.reason)).toEqual(['Authenticate to login.']);
    // The number and password are the stored pair; nothing has been typed.
    expect(signIn).toHaveBeenCalledWith(expect.anything(), NUMBER, 'demo1234', expect.objectContaining({ fromPanel: false }));
    expect(screen.getByLabelText('Phone number')).toHaveValue(NUMBER);

    // A second run while the first one's sign-in is still out is ignored.
    signIn.mockReturnValue(new Promise((r) => (finish = r)));
    const button = screen.getByRole('button', { name: 'Sign in with your face' });
    // The automatic run has ended by now, so this tap starts run two, which stays open until
    // `finish` is called.
    await userEvent.click(button);
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(2));
    await userEvent.click(button);
    await userEvent.click(button);
    // One prompt from the automatic start and one from the first tap. The two taps made during the
    // open run add neither a prompt nor a request.
    expect(fake.biometrics.prompts).toHaveLength(2);
    expect(signIn).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
    // Once the held sign-in settles, the button works again: this is the third call.
    await userEvent.click(button);
    await waitFor(() => expect(signIn).toHaveBeenCalledTimes(3));
  });

  // Each row lacks one part of the full set: the password in the first, the switch in the second.
  // Either is enough to stop both the automatic start and the button.
  it.each([
    ['no stored password', { settings: BIOMETRIC.settings }],
    ['biometrics switched off', { settings: { ...BIOMETRIC.settings, is_finger: 'false' }, secure: BIOMETRIC.secure }],
  ])('with %s: no prompt and no button', async (_case, seed) => {
    const fake = await setUpScreenTest();
    await open(fake, seed);
    expect(fake.biometrics.prompts).toHaveLength(0);
    expect(screen.queryByText('or')).toBeNull();
  });

  it('sends the password without its spaces and empties it when refused', async () => {
    const fake = await setUpScreenTest();
    const { signIn } = await open(fake);
    // The spy plays the refusal itself by calling onRefused, which is the path that empties the
    // password field.
    signIn.mockImplementation(async (_ctx, _n, _p, options) => {
      options.onRefused?.();
      return false;
    });
    await userEvent.type(screen.getByLabelText('Phone number'), NUMBER);
    // Ten characters as typed, with a leading and an inner space; eight remain once the spaces are
    // taken out.
    await userEvent.type(screen.getByLabelText('Password'), ' demo 1234');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(signIn).toHaveBeenCalledWith(expect.anything(), NUMBER, 'demo1234', expect.objectContaining({ fromPanel: false }));
    await waitFor(() => expect(screen.getByLabelText('Password')).toHaveValue(''));
    // A refusal clears the password alone, so the number need not be typed again.
    expect(screen.getByLabelText('Phone number')).toHaveValue(NUMBER);
  });

  it('sends nothing for an invalid form', async () => {
    const fake = await setUpScreenTest();
    const { signIn } = await open(fake);
    // Ten digits, but beginning with 209, so it is the prefix rule that refuses it.
    await userEvent.type(screen.getByLabelText('Phone number'), '2091234567');
    await userEvent.type(screen.getByLabelText('Password'), 'short');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // Both messages show after one tap: the first invalid field does not keep the second from
    // being checked.
    expect(screen.getByText('The phone number must start with 205')).toBeInTheDocument();
    expect(screen.getByText('The password must have at least 8 characters')).toBeInTheDocument();
    expect(signIn).not.toHaveBeenCalled();
  });
});
