/*
 * Drives the add-number screen inside a test shell with fake platform services. The tests follow a
 * number from typing or the contact picker, through the check made on Next, to the values left in
 * GlobalParamsProvider and the route on top of the navigator. Contacts, permission and launcher
 * are set on the fake before the action that uses them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FakePlatform } from '../test/fakes';
import { renderShell, setUpScreenTest } from '../test/testShell';
import AddUserPage from './AddUserPage';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';

let fake: FakePlatform;

/**
 * The code screen is a plain stub, so only the navigation to it is tested. The void keeps the
 * callback from returning pushNamed's promise, so act does not wait on it.
 */
function openAddUser() {
  const shell = renderShell({ '/AddUser': () => <AddUserPage />, '/confirmOTP': () => <p>code screen</p> });
  act(() => void shell.navigator.pushNamed('/AddUser'));
  return shell;
}

/**
 * Looked up on each call, since the picker may cover the screen between two uses.
 */
const field = () => screen.getByRole('textbox', { name: 'Enter the number' });
const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('AddUserPage', () => {
  beforeEach(async () => {
    fake = await setUpScreenTest();
    fake.contacts.list = [
      { name: 'Somchai Vongsa', givenName: 'Somchai', familyName: 'Vongsa', phones: ['020 5555 1234'] },
      { name: 'Vanh Inthavong', phones: ['+856 020 5777 6666'] },
      { name: 'Pet Shop Dongdok', phones: ['021 770 123'] },
    ];
  });

  // Each row breaks a different rule: nothing typed, six digits, and ten digits that begin with
  // 207.
  it.each([
    ['', 'Please enter a number'],
    ['205123', 'The phone number must have 10 digits'],
    ['2071234567', 'The phone number must start with 205'],
  ])('next with %j shows %j and stays', async (typed, message) => {
    const shell = openAddUser();
    if (typed) await userEvent.type(field(), typed);
    // Nothing is judged while typing.
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    await next();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(shell.navigator.top.name).toBe('/AddUser');
    // Still undefined because a failed check returns before anything is written to the store.
    expect(shell.registry.read(GlobalParamsProvider).reqOtpPage).toBeUndefined();
  });

  it('a valid number writes the one-time-code context and opens the code screen', async () => {
    const shell = openAddUser();
    // Eleven digits, a letter and a space are typed; the field keeps the first ten digits and
    // drops the 9, the x and the space.
    await userEvent.type(field(), '20555512349x ');
    expect(field()).toHaveValue('2055551234');
    await next();
    const params = shell.registry.read(GlobalParamsProvider);
    expect([params.otpType, params.msisdnReqOtp, params.reqOtpPage]).toEqual(['Manage User', '2055551234', 'AddUserPage']);
    expect(shell.navigator.top.name).toBe('/confirmOTP');
  });

  it('a picked contact replaces the typed text, unfiltered; leaving the picker keeps the text', async () => {
    const shell = openAddUser();
    await userEvent.type(field(), '205');
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    // The picker is loaded on demand, hence the longer wait for its first entry.
    await userEvent.click(await screen.findByRole('button', { name: /Pet Shop/ }, { timeout: 5000 }));
    // The picker's number is not held to the typing rules (nine digits here); next judges it.
    await waitFor(() => expect(field()).toHaveValue('021770123'));
    await next();
    expect(screen.getByText('The phone number must have 10 digits')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    await screen.findByRole('button', { name: /Somchai/ }, { timeout: 5000 });
    // Going back gives no string as the pick's result, so the field is left alone.
    act(() => void shell.navigator.back());
    expect(field()).toHaveValue('021770123');
    // One request for each press of the contacts button, although the first was already granted.
    expect(fake.contacts.permissionRequests).toBe(2);
  });

  it('a refused permission shows the dialog; settings opens the app page and keeps the dialog', async () => {
    // Any answer other than granted takes the same path to the dialog.
    fake.contacts.permission = 'permanentlyDenied';
    const shell = openAddUser();
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));
    const dialog = screen.getByRole('alertdialog', { name: 'Permission needed' });
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(fake.launcher.settingsOpened).toBe(1);
    expect(dialog).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // The root and this screen only: the picker was never pushed.
    expect(shell.navigator.stack).toHaveLength(2);
  });

  it('a double tap on next opens one code screen', async () => {
    const shell = openAddUser();
    await userEvent.type(field(), '2054567890');
    await userEvent.dblClick(screen.getByRole('button', { name: 'Next' }));
    // A second run of the action would have pushed another /confirmOTP entry.
    expect(shell.navigator.stack.map((e) => e.name)).toEqual(['/', '/AddUser', '/confirmOTP']);
    await waitFor(() => expect(screen.getByText('code screen')).toBeInTheDocument());
  });
});
