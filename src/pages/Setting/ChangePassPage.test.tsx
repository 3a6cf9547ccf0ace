/*
 * Fills in the password form as a user would and checks the errors under the fields and the
 * arguments of the mocked request. One helper opens the screen, types and presses Confirm, so each
 * test starts after a first attempt to send. The cases cover refused input, spaces removed from
 * accepted input and a repeated tap.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderShell, setUpScreenTest } from '../../test/testShell';
import { UserAccountAPI } from '../../api/UserAccountAPI';
import ChangePassPage from './ChangePassPage';

// The default mock resolves at once, and clearing its calls between tests keeps that behaviour.
vi.mock('../../api/UserAccountAPI', () => ({ UserAccountAPI: { changePassword: vi.fn(async () => {}) } }));

const EMPTY = 'Please enter your password';
const SHORT = 'The password must have at least 8 characters';
const DIFFERENT = 'The passwords do not match';

async function fill(old: string, next: string, check: string) {
  const shell = renderShell({ '/ChangePass': () => <ChangePassPage /> });
  act(() => void shell.navigator.pushNamed('/ChangePass'));
  for (const [label, text] of [
    ['Current password', old],
    ['New password', next],
    ['Confirm new password', check],
  ] as const) {
    // An empty text skips the field altogether, leaving it untouched until Confirm validates it.
    if (text) await userEvent.type(screen.getByLabelText(label), text);
  }
  await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
}

/** The error under each field, in form order (undefined where there is none). */
const errors = () =>
  ['Current password', 'New password', 'Confirm new password'].map((label) => {
    // Follows the field's accessible description to its error element, so the link between the two
    // is tested along with the text.
    const id = screen.getByLabelText(label).getAttribute('aria-describedby');
    return id ? document.getElementById(id)?.textContent : undefined;
  });

describe('ChangePassPage', () => {
  beforeEach(async () => {
    await setUpScreenTest();
    vi.mocked(UserAccountAPI.changePassword).mockClear();
  });

  // With "1234567" in both new fields the confirmation matches, so it reports the length, not a
  // difference. In the last case only the final digit differs and both texts are long enough, so
  // just the confirmation is marked.
  it.each<[string, [string, string, string], (string | undefined)[]]>([
    ['all empty', ['', '', ''], [EMPTY, EMPTY, EMPTY]],
    ['a new password of seven', ['demo1234', '1234567', '1234567'], [undefined, SHORT, SHORT]],
    ['a confirmation that differs', ['demo1234', '12345678', '12345679'], [undefined, undefined, DIFFERENT]],
  ])('%s: the errors show and nothing is sent', async (_name, [old, next, check], expected) => {
    await fill(old, next, check);
    expect(errors()).toEqual(expected);
    expect(UserAccountAPI.changePassword).not.toHaveBeenCalled();
  });

  it.each([
    ['nine characters with a space', 'abcd efgh', 'abcdefgh'],
    ['eight characters with a space', 'abc defg', 'abcdefg'],
  ])('%s: valid, sent without the space', async (_name, typed, sent) => {
    // Length is judged on the text as typed: "abc defg" counts eight with its space and passes,
    // then goes out as "abcdefg".
    await fill('demo 1234', typed, typed);
    expect(errors()).toEqual([undefined, undefined, undefined]);
    expect(UserAccountAPI.changePassword).toHaveBeenCalledWith(expect.anything(), 'demo1234', sent, sent);
  });

  it('a second tap while the change runs sends nothing', async () => {
    // Holds the resolver of the first request, which keeps it pending until the test calls it.
    let done!: () => void;
    vi.mocked(UserAccountAPI.changePassword).mockImplementationOnce(() => new Promise<void>((r) => (done = r)));
    await fill('demo1234', 'abcdefgh', 'abcdefgh');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(UserAccountAPI.changePassword).toHaveBeenCalledTimes(1);
    // Ending the request inside act lets the page accept taps again; the next one then reaches the
    // default mock and makes the count two.
    await act(async () => done());
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(UserAccountAPI.changePassword).toHaveBeenCalledTimes(2);
  });
});
