/*
 * Runs the browser prompt against a real document and checks the two pure helpers that turn plugin
 * errors and biometry types into the app's own values. The prompt tests start authenticate without
 * awaiting it, act on the dialog it has put on the page, and only then await the promise, which
 * settles after a button, Escape or a newer prompt. The native prompt itself is not exercised.
 */
import { BiometryType } from '@aparajita/capacitor-biometric-auth';
import { translator } from '../translator';
import { authenticationFailure, toBiometryKinds, webBiometrics } from './biometrics';
import { BiometryError, type BiometricPromptOptions } from './types';

const options: BiometricPromptOptions = {
  reason: 'Authenticate to login.',
  allowDeviceCredential: true,
  confirmationRequired: true,
  stickyAuth: false,
  useErrorDialogs: true,
};

describe('browser biometric prompt', () => {
  beforeAll(() => {
    // The dialog reads its labels from the translator while it is built, and button() finds
    // buttons by exactly these texts, so they must be loaded before the first prompt.
    translator.use('en-US', { biometricWebConfirm: 'Confirm', cancel: 'Cancel' });
  });
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
  // The cast hides a missing button: find then gives undefined, and the test fails at the click or
  // the matcher.
  const button = (name: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;

  it('is an accessible modal dialog with the reason, translated buttons and focus on confirm', async () => {
    const pending = webBiometrics().authenticate(options);
    // No await is needed first, because the promise executor builds and attaches the dialog before
    // authenticate returns.
    expect(dialog()).toHaveAttribute('aria-modal', 'true');
    expect(dialog()).toHaveAccessibleName('Authenticate to login.');
    expect(button('Confirm')).toHaveFocus();
    expect(button('Cancel')).toBeInTheDocument();
    button('Cancel').click();
    await pending;
  });

  // The actions are functions because no dialog exists yet when this table is built; each looks up
  // its element after the prompt has opened.
  it.each([
    ['confirm', () => button('Confirm').click(), true],
    ['cancel', () => button('Cancel').click(), false],
    ['Escape', () => dialog()!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })), false],
  ])('%s resolves %s and removes the dialog', async (_name, act, expected) => {
    const pending = webBiometrics().authenticate(options);
    act();
    await expect(pending).resolves.toBe(expected);
    expect(dialog()).toBeNull();
  });

  it('a second prompt cancels the first, so only one dialog is ever shown', async () => {
    const bio = webBiometrics();
    const first = bio.authenticate(options);
    // Opening the second prompt finishes the first with false before the new dialog is attached,
    // so the first promise settles without a click.
    const second = bio.authenticate({ ...options, reason: 'again' });
    await expect(first).resolves.toBe(false);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    button('Confirm').click();
    await expect(second).resolves.toBe(true);
  });
});

describe('authenticationFailure', () => {
  it.each(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed'])(
    '%s is a plain "not passed"',
    (code) => {
      expect(authenticationFailure({ code, message: 'x' })).toBe(false);
    },
  );

  it.each(['biometryLockout', 'biometryNotEnrolled', 'biometryNotAvailable', 'passcodeNotSet'])(
    '%s is a platform error with its message and code',
    (code) => {
      const failure = authenticationFailure({ code, message: 'Too many attempts' });
      expect(failure).toBeInstanceOf(BiometryError);
      expect(failure).toMatchObject({ message: 'Too many attempts', code });
    },
  );

  it('passes an error without a code on untouched', () => {
    // A TypeError has no code, so it comes back wrapped as unexpected, which lets the caller tell
    // it from false and rethrow the same object.
    const bug = new TypeError('undefined is not a function');
    expect(authenticationFailure(bug)).toEqual({ unexpected: bug });
  });
});

// Five inputs give three kinds: none has no mapping, and touchId and fingerprintAuthentication
// both become fingerprint, which the Set keeps once, at its first position.
it('toBiometryKinds maps both platforms and drops duplicates and "none"', () => {
  expect(
    toBiometryKinds([
      BiometryType.none,
      BiometryType.touchId,
      BiometryType.fingerprintAuthentication,
      BiometryType.faceAuthentication,
      BiometryType.irisAuthentication,
    ]),
  ).toEqual(['fingerprint', 'face', 'iris']);
});
