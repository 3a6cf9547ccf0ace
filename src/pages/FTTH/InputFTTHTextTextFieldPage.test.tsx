import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { alerts } from '../../ui/alerts';
import { register, type Registration } from '../../state/StoreRegistry';
import { renderShell, setUpScreenTest } from '../../test/testShell';
import { SubcriberAPI } from '../../api/SubcriberAPI';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider, type SubcriberInfoOps } from '../../stores/SubcriberInfoProvider';
import InputFTTHTextTextFieldPage from './InputFTTHTextTextFieldPage';

function openLookup(recent: Promise<unknown[] | undefined>) {
  const ops = {
    getRecentUse: vi.fn(() => recent),
    getListFTTHBundle: vi.fn(async () => []),
  } as unknown as SubcriberInfoOps;
  // The stores are real and only their operations are faked, so the page's own loading states are
  // exercised.
  const shell = renderShell({ '/InuputFTTH': () => <InputFTTHTextTextFieldPage /> }, <p>home</p>, [
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(SubcriberInfoProvider, () => new SubcriberInfoProvider(ops)),
  ] as Registration[]);
  // What the transfer screen loaded into the shared recent list before.
  shell.registry.read(SubcriberInfoProvider).recentUseList = ['2059876543'];
  act(() => void shell.navigator.pushNamed('/InuputFTTH', { title: 'Fibre internet' }));
  return shell;
}

describe('InputFTTHTextTextFieldPage', () => {
  beforeEach(() => setUpScreenTest());
  afterEach(() => vi.restoreAllMocks());

  it('never offers the numbers another screen left in the shared recent list', async () => {
    // The Promise executor runs synchronously, so reply is set before the page asks for the list.
    let reply!: (list: unknown[]) => void;
    openLookup(new Promise((resolve) => (reply = resolve)));
    // The load is still pending here: the page must show its spinner although the store already
    // holds a list.
    expect(screen.queryByText('2059876543')).not.toBeInTheDocument();
    await act(async () => reply(['21fh100001']));
    expect(await screen.findByText('21fh100001')).toBeInTheDocument();
    expect(screen.queryByText('2059876543')).not.toBeInTheDocument();
  });

  it('refuses blanks only and looks an account up once, without its blanks', async () => {
    let done!: () => void;
    // One promise is made here and returned by every call. While it is pending the query counts as
    // running; after done() later calls get it already resolved.
    const query = vi
      .spyOn(SubcriberAPI, 'getFTTHInfo')
      .mockReturnValue(new Promise((resolve) => (done = () => resolve(undefined))));
    openLookup(Promise.resolve([]));
    const field = screen.getByRole('textbox', { name: 'Enter the number' });
    const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.type(field, '   ');
    await confirm();
    expect(screen.getByText('Please enter a number')).toBeInTheDocument();
    expect(query).not.toHaveBeenCalled();
    await userEvent.clear(field);
    await userEvent.type(field, ' 21fh 12 34 ');
    await confirm();
    // Stopped by the querying flag, since the first query has not ended.
    await confirm();
    expect(query).toHaveBeenCalledTimes(1);
    // Argument 0 is the context, argument 1 the account.
    expect(query.mock.calls[0]?.[1]).toBe('21fh1234');
    // The async act lets the finally handler run, which frees the flag for the next tap.
    await act(async () => done());
    await confirm();
    expect(query).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['21FH300001', '21fh300001'],
    ['21fh-300-001', '21fh300001'],
    ['21fh300001xyz', undefined],
    ['2059876543', undefined],
    ['+8562059876543', undefined],
    ['２１ｆｈ３０００01', undefined],
  ])('a pasted %j is looked up as %j, or refused under the field', async (pasted, looked) => {
    const query = vi.spyOn(SubcriberAPI, 'getFTTHInfo').mockResolvedValue(undefined);
    openLookup(Promise.resolve([]));
    const field = screen.getByRole('textbox', { name: 'Enter the number' });
    act(() => void fireEvent.change(field, { target: { value: pasted } }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(field).toHaveValue(pasted);
    expect(query.mock.calls.map((c) => c[1])).toEqual(looked === undefined ? [] : [looked]);
    if (looked === undefined) {
      expect(field).toHaveAccessibleDescription('Enter a fibre account: 21fh followed by its digits (Ex : 21fhXXXXXX).');
    }
  });

  it('refuses a recent entry that is no fibre account, with a warning', async () => {
    const query = vi.spyOn(SubcriberAPI, 'getFTTHInfo').mockResolvedValue(undefined);
    alerts.closeAll();
    openLookup(Promise.resolve(['21fh10x']));
    await userEvent.click(await screen.findByRole('button', { name: /21fh10x/ }));
    expect(alerts.open.map((a) => a.text)).toEqual([
      'Enter a fibre account: 21fh followed by its digits (Ex : 21fhXXXXXX).',
    ]);
    expect(query).not.toHaveBeenCalled();
  });
});
