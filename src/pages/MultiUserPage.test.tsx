/*
 * Drives the linked-numbers screen through a real navigator and the root's stores, with only the
 * list request and the deletion replaced. Each test calls open, which seeds the signed-in number,
 * pushes the screen over a small home page and waits until the list has been asked for. The
 * returned shell also carries the record of requests, so tests can count loads as well as look at
 * rows. The platform is set up anew and the deletion mock's calls are cleared before each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { GetPhoneList } from '../models';
import type { FakePlatform } from '../test/fakes';
import { settings } from '../util/Settings';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { UserAccountAPI } from '../api/UserAccountAPI';
import MultiUserPage from './MultiUserPage';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { rootRegistrations } from '../stores/registrations';
import { nth } from '../test/nth';
import { unwiredStoreOps } from '../test/unwiredOps';

vi.mock('../api/UserAccountAPI', () => ({ UserAccountAPI: { deleteUser: vi.fn(async () => {}) } }));

const OWNER = '2051234567';
/**
 * The own number sits in the middle on purpose: rows 0 and 2 can be deleted, row 1 cannot, and the
 * captions show that the own row still uses up a position.
 */
const LIST: GetPhoneList[] = [
  { phoneNumber: '2053456789', networkType: 'Prepaid' },
  { phoneNumber: OWNER, networkType: 'Prepaid' },
  { phoneNumber: '2052345678', networkType: 'Postpaid' },
];

let fake: FakePlatform;

/**
 * Takes either a fixed answer or a function. The function is called at each request, so a test can
 * change the answer between loads; undefined stands for a load that failed.
 */
async function open(list: GetPhoneList[] | undefined | (() => GetPhoneList[] | undefined)) {
  fake.settings.data.set('msisdn', OWNER);
  // Read the seeded device store afresh (the first test's set-up has already loaded it).
  settings.reset();
  // Each request adds its number before the answer is given, so the length is the count of loads
  // and the content shows whose list was asked for.
  const asked: string[] = [];
  // The root's stores, so the account home a row opens has all it reads.
  const shell = renderShell(
    { '/MultiUser': () => <MultiUserPage />, '/AddUser': () => <p>add number</p> },
    <p>home</p>,
    rootRegistrations({
      ...unwiredStoreOps,
      userAccount: { getPhoneList: async (_ctx, n) => (asked.push(n), typeof list === 'function' ? list() : list) },
    }),
  );
  act(() => void shell.navigator.pushNamed('/MultiUser'));
  await waitFor(() => expect(asked).toEqual([OWNER]), { timeout: 4000 });
  // The wait above ends when the request is made, not when its answer is in. This empty act lets
  // the pending promises settle and the rows be drawn.
  await act(async () => {});
  return Object.assign(shell, { asked });
}

/**
 * Queried afresh at each use, since a redraw may replace elements. The queryAll form gives an
 * empty array instead of throwing, which the empty-list and failure tests rely on.
 */
const rows = () => screen.queryAllByTestId('phone-row');
const row = (i: number) => nth(rows(), i);

describe('MultiUserPage', () => {
  beforeEach(async () => {
    fake = await setUpScreenTest();
    // Clears the recorded calls but keeps the resolving implementation, so the call counts below
    // start from zero in each test.
    vi.mocked(UserAccountAPI.deleteUser).mockClear();
  });

  it('lists the numbers masked, with the own-number caption and positions counted from 1', async () => {
    await open(LIST);
    // The mask keeps the first three and last three digits: 2053456789 becomes 205XXXX789.
    expect(rows().map((r) => within(r).getByTestId('phone-number').textContent)).toEqual(['205XXXX789', '205XXXX567', '205XXXX678']);
    expect(rows().map((r) => within(r).getByTestId('phone-caption').textContent)).toEqual(['ນຳເບີ 01', 'ເບີຂອງທ່ານ', 'ນຳເບີ 03']);
    // Lao in every language, and marked so for screen readers.
    expect(rows().map((r) => within(r).getByTestId('phone-caption').getAttribute('lang'))).toEqual(['lo', 'lo', 'lo']);
    // Only the other numbers can be deleted.
    expect(rows().map((r) => within(r).queryByRole('button', { name: 'Delete' }) !== null)).toEqual([true, false, true]);
    expect(within(row(2)).getByText('Postpaid')).toBeInTheDocument();
  });

  it('the eye shows one full number at a time and hides it again', async () => {
    await open(LIST);
    await userEvent.click(within(row(2)).getByRole('button', { name: 'Show number' }));
    // Only the tapped row changes; the other two keep their masks.
    expect(rows().map((r) => within(r).getByTestId('phone-number').textContent)).toEqual(['205XXXX789', '205XXXX567', '2052345678']);
    await userEvent.click(within(row(2)).getByRole('button', { name: 'Hide number' }));
    expect(within(row(2)).getByTestId('phone-number')).toHaveTextContent('205XXXX678');
  });

  it('a row tap makes it the main number and opens the account home above', async () => {
    const shell = await open(LIST);
    await userEvent.click(row(2));
    const params = shell.registry.read(GlobalParamsProvider);
    expect([params.mainMsisdn, params.mainMsisdnNetworkType]).toEqual(['2052345678', 'Postpaid']);
    // The account home opens once its chunk is in, and is drawn, not the error screen.
    await waitFor(() => expect(shell.navigator.stack).toHaveLength(3), { timeout: 5000 });
    // The account home is pushed as an element rather than by route name, so its stack entry has
    // no name.
    expect(shell.navigator.top.name).toBeUndefined();
    expect(await screen.findByRole('navigation', { name: 'Account sections' }, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });

  it('the delete dialog names the full number; cancel sends nothing, confirm deletes for the signed-in number', async () => {
    await open(LIST);
    await userEvent.click(within(row(0)).getByRole('button', { name: 'Delete' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you want to remove the number 2053456789');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(within(row(0)).getByRole('button', { name: 'Delete' }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The dialog is gone as soon as confirm is pressed, without waiting for the deletion.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(UserAccountAPI.deleteUser).toHaveBeenCalledWith(expect.anything(), OWNER, '2053456789');
    expect(UserAccountAPI.deleteUser).toHaveBeenCalledTimes(1);
  });

  it('a deletion confirmed again while the first one runs sends nothing', async () => {
    let done!: () => void;
    // Only the first call gets this promise, which stays pending until done is called, so the
    // second round meets a deletion still running.
    vi.mocked(UserAccountAPI.deleteUser).mockImplementationOnce(() => new Promise<void>((r) => (done = r)));
    await open(LIST);
    for (let i = 0; i < 2; i++) {
      await userEvent.click(within(row(0)).getByRole('button', { name: 'Delete' }));
      await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    }
    expect(UserAccountAPI.deleteUser).toHaveBeenCalledTimes(1);
    // Ends the pending deletion inside act, so that the updates it causes are applied before the
    // test finishes.
    await act(async () => done());
  });

  it('an empty list leaves only the header line and the add button', async () => {
    const shell = await open([]);
    expect(rows()).toEqual([]);
    // An empty array is a successful answer and must not be shown as a failure.
    expect(screen.queryByTestId('list-load-failed')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Add number' }));
    expect(shell.navigator.top.name).toBe('/AddUser');
  });

  it('a failed load offers a retry and a way back, and loads again when shown again', async () => {
    let reply: GetPhoneList[] | undefined = undefined;
    const shell = await open(() => reply);
    expect(screen.getByTestId('list-load-failed')).toHaveTextContent('This list could not be loaded.');
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // One request from opening and one from the retry. The answer is still undefined, so the box
    // stays.
    expect(shell.asked).toHaveLength(2);
    expect(screen.getByTestId('list-load-failed')).toBeInTheDocument();

    // Another screen above, then back: asked again, and this time the list comes.
    await userEvent.click(screen.getByRole('button', { name: 'Add number' }));
    // Changed while the screen is covered, so the request made on return is the first to get the
    // list.
    reply = LIST;
    act(() => void shell.navigator.back());
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(shell.asked).toHaveLength(3);
    expect(screen.queryByTestId('list-load-failed')).toBeNull();

    // Shown again after a success: not asked again.
    await userEvent.click(screen.getByRole('button', { name: 'Add number' }));
    act(() => void shell.navigator.back());
    expect(shell.asked).toHaveLength(3);
  });

  it('the way back from a failed list closes the screen', async () => {
    const shell = await open(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // Home lies below in this set-up, so leaving is a plain pop and the stack ends with the root
    // alone.
    expect(shell.navigator.stack.map((e) => e.name)).toEqual(['/']);
  });
});
