/*
 * Tests the one-time-code screen inside a rendered shell, with both GlobalAPI calls replaced by
 * stubs. A test opens the route, changes the text of the code field and then looks at the calls
 * the stubs recorded and at what the field still holds. The stubs are shared by the whole suite,
 * so their call records are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { GlobalAPI } from '../api/GlobalAPI';
import ConfirmAddUserPage from './ConfirmAddUserPage';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';

// Vitest hoists this call above the imports, so the page already receives the stubs. Both resolve
// without a value, which ends a confirmation quickly unless a test puts in its own promise.
vi.mock('../api/GlobalAPI', () => ({ GlobalAPI: { requestOTP: vi.fn(async () => {}), confirmtOTP: vi.fn(async () => {}) } }));

function open(number?: string) {
  const shell = renderShell({ '/confirmOTP': () => <ConfirmAddUserPage /> });
  act(() => {
    // The number is stored before the route is pushed, so the screen finds it on its first render.
    shell.registry.read(GlobalParamsProvider).setMsisdnReqOtp(number);
    void shell.navigator.pushNamed('/confirmOTP');
  });
  return shell;
}

const codeField = () => screen.getByRole('textbox', { name: 'Confirm your code' });
const type = (text: string) => fireEvent.change(codeField(), { target: { value: text } });

describe('ConfirmAddUserPage', () => {
  beforeEach(async () => {
    await setUpScreenTest();
    // mockClear forgets the recorded calls but keeps the resolving implementation; without it the
    // exact call counts below would include earlier tests.
    vi.mocked(GlobalAPI.requestOTP).mockClear();
    vi.mocked(GlobalAPI.confirmtOTP).mockClear();
  });

  it('asks for a code once when it opens and shows the number', () => {
    open('2059990000');
    expect(GlobalAPI.requestOTP).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('otp-number')).toHaveTextContent('2059990000');
    expect(codeField()).toHaveFocus();
  });

  it('shows an empty number line when none was set', () => {
    open(undefined);
    expect(screen.getByTestId('otp-number')).toHaveTextContent(/^$/);
  });

  it('sends nothing for three digits; the fourth sends the code and empties the field at once', () => {
    open('2059990000');
    // The letter is filtered out, which leaves "123", one digit short of a full code.
    type('12a3');
    expect(codeField()).toHaveValue('123');
    expect(GlobalAPI.confirmtOTP).not.toHaveBeenCalled();
    type('1234');
    expect(GlobalAPI.confirmtOTP).toHaveBeenCalledTimes(1);
    // Index 1 is the code, because the page passes its build context as the first argument.
    expect(vi.mocked(GlobalAPI.confirmtOTP).mock.calls[0]?.[1]).toBe('1234');
    expect(codeField()).toHaveValue('');
  });

  it('a code typed again while the first one is checked sends nothing', async () => {
    let done!: () => void;
    // This confirmation stays pending until done() is called. The replacement holds for one call
    // only, so "5678" later meets the resolving stub again.
    vi.mocked(GlobalAPI.confirmtOTP).mockImplementationOnce(() => new Promise<void>((r) => (done = r)));
    open('2059990000');
    type('1234');
    // The field was emptied after the first send, so the same four digits count as a change and
    // reach the page's handler again.
    type('1234');
    expect(GlobalAPI.confirmtOTP).toHaveBeenCalledTimes(1);
    await act(async () => done());
    type('5678');
    expect(GlobalAPI.confirmtOTP).toHaveBeenCalledTimes(2);
  });

  it('going back closes it without a result', async () => {
    const shell = renderShell({ '/confirmOTP': () => <ConfirmAddUserPage /> });
    // The starting text would fail the last assertion if the push never replaced it.
    let result: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      result = shell.navigator.pushNamed('/confirmOTP');
    });
    act(() => void shell.navigator.back());
    await expect(result).resolves.toBeUndefined();
  });
});
