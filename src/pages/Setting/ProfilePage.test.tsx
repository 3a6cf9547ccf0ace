/*
 * Checks the account tab against fake device stores: which rows appear for an owner or a linked
 * number, how the biometric row depends on the platform, and what signing out removes. Ownership
 * is set up by comparing two values, the number stored on the device and the main number in the
 * global store. The helper seeds both before the tab opens, then waits for its start-up reads, so
 * tests must configure the biometric fake before calling it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BiometryKind } from '../../platform';
import type { FakePlatform } from '../../test/fakes';
import { settings } from '../../util/Settings';
import { renderShell, setUpScreenTest } from '../../test/testShell';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { ProfilePage } from './ProfilePage';

const OWNER = '2051234567';
const LINKED = '2052345678';

/**
 * The stored number is the owner's in every test; passing another main number is what makes the
 * tab show a linked one.
 */
async function openTab(fake: FakePlatform, main: string) {
  fake.settings.data.set('msisdn', OWNER);
  fake.secure.data.set('token', 'bearer-token');
  // Read the seeded device stores afresh (the first test's set-up has already loaded them).
  settings.reset();
  const shell = renderShell({ '/account': () => <ProfilePage />, '/Home': () => <p>landing</p> });
  act(() => {
    // Set before the push so that the tab finds the main number on its first render.
    shell.registry.read(GlobalParamsProvider).setMainMsisdn(main);
    void shell.navigator.pushNamed('/account');
  });
  // Waits for the number to appear, since the tab is not complete right after the push.
  await screen.findByTestId('profile-number');
  // Let the three start-up reads answer.
  await act(async () => {});
  return shell;
}

/**
 * Buttons without text, such as those with only an icon, are dropped from the list.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter(Boolean);

describe('ProfilePage', () => {
  // In the expectations a missing "bio" means no biometric row, while an empty one means a row
  // without a label. On Android "BioType" becomes "fingerface" in each case, even for a linked
  // number or when no check is possible; on iOS face wins over fingerprint when both are enrolled.
  it.each<[string, 'android' | 'ios', boolean, BiometryKind[], { password: boolean; bio?: string; bioType?: string }]>([
    ['a linked number', 'android', true, ['fingerprint'], { password: false, bioType: 'fingerface' }],
    ['the owner, no biometrics possible (Android)', 'android', false, [], { password: true, bioType: 'fingerface' }],
    ['the owner on Android', 'android', true, ['face'], { password: true, bio: 'Sign in with fingerprint or face', bioType: 'fingerface' }],
    ['the owner on iOS with face and fingerprint', 'ios', true, ['fingerprint', 'face'], { password: true, bio: 'Sign in with your face', bioType: 'face' }],
    ['the owner on iOS with fingerprint', 'ios', true, ['fingerprint'], { password: true, bio: 'Sign in with fingerprint', bioType: 'finger' }],
    // Neither kind enrolled: the row shows without a label and "BioType" keeps its value.
    ['the owner on iOS with neither kind', 'ios', true, ['iris'], { password: true, bio: '', bioType: 'old' }],
  ])('for %s', async (who, os, possible, kinds, expected) => {
    const fake = await setUpScreenTest({ os });
    // Seeded so that a value left alone can be told from one that was overwritten.
    fake.settings.data.set('BioType', 'old');
    fake.biometrics.canCheckAnswer = possible;
    fake.biometrics.kinds = kinds;
    await openTab(fake, who === 'a linked number' ? LINKED : OWNER);

    expect(screen.getByTestId('profile-number')).toHaveTextContent(who === 'a linked number' ? LINKED : OWNER);
    const rows = rowNames();
    expect(rows).toEqual(expect.arrayContaining(['My information', 'Language', 'About us', 'Sign out']));
    expect(rows.includes('Change password')).toBe(expected.password);
    const bioRow = screen.queryByTestId('biometric-row');
    // Compared with undefined, not by truthiness, because an empty label still requires the row;
    // the anchored pattern then becomes "^$" and accepts no text.
    if (expected.bio === undefined) expect(bioRow).toBeNull();
    else expect(bioRow).toHaveTextContent(new RegExp(`^${expected.bio}$`));
    await waitFor(() => expect(fake.settings.data.get('BioType')).toBe(expected.bioType));
  });

  it('a failing biometric check hides the row and writes no "BioType"', async () => {
    const fake = await setUpScreenTest({ os: 'ios' });
    // The check rejects instead of answering false, which is a different path from the "not
    // possible" case above.
    fake.biometrics.canCheck = () => Promise.reject(new Error('no hardware'));
    await openTab(fake, OWNER);
    expect(screen.getByRole('button', { name: 'Change password' })).toBeInTheDocument();
    expect(screen.queryByTestId('biometric-row')).toBeNull();
    // Nothing was seeded under this key here, so its absence shows that no write took place.
    expect(fake.settings.data.has('BioType')).toBe(false);
  });

  it('the switch shows "is_finger" and writes the new value at once', async () => {
    const fake = await setUpScreenTest();
    // The device store holds text, so the flag is seeded as "false" and read back as a boolean
    // through the settings wrapper.
    fake.settings.data.set('is_finger', 'false');
    await openTab(fake, OWNER);
    const toggle = screen.getByRole('switch');
    expect(toggle).not.toBeChecked();
    await userEvent.click(toggle);
    expect(toggle).toBeChecked();
    expect(await settings.getBool('is_finger')).toBe(true);
  });

  it('sign-out asks first; confirmed, it forgets the session but keeps what biometric sign-in needs', async () => {
    const fake = await setUpScreenTest();
    fake.settings.data.set('is_finger', 'true');
    // These two entries and the flag above are what must survive; the helper adds the token that
    // must not.
    fake.settings.data.set('msisdn_finger', OWNER);
    fake.secure.data.set('password', 'demo1234');
    const shell = await openTab(fake, OWNER);

    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    // Cancelling has to leave both the dialog closed and the tab on top before the second attempt
    // starts.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shell.navigator.top.name).toBe('/account');

    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(screen.getByRole('dialog', { name: 'Sign out' })).toHaveTextContent('Do you want to sign out?');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));

    // The landing page is the only entry left, so there is no signed-in screen to go back to.
    expect(shell.navigator.stack.map((e) => e.name)).toEqual(['/Home']);
    expect(shell.registry.read(GlobalParamsProvider).mainMsisdn).toBeUndefined();
    // Polled because the token's removal may finish after the navigation.
    await waitFor(() => expect(fake.secure.data.has('token')).toBe(false));
    // A partial match: other settings may change, but the number, the biometric number and the
    // switch keep their values.
    expect(Object.fromEntries(fake.settings.data)).toMatchObject({ msisdn: OWNER, msisdn_finger: OWNER, is_finger: 'true' });
    expect(fake.secure.data.get('password')).toBe('demo1234');
  });
});
