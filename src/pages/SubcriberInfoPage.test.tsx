/*
 * Renders the dashboard on a harness that records operator requests and stands in for the
 * platform, then checks what is loaded, shown and opened. The harness is made anew before each
 * test and shared through one variable, so stores, requests and navigator are read from the same
 * place the page uses. The main number has to be set before rendering, because the page reads it
 * once while its state is created.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
import { disposeHarness, OWNER, POSTPAID, type Harness } from '../test/apiTestHarness';
import SubcriberInfoPage from './SubcriberInfoPage';
import { nth } from '../test/nth';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

const paths = () => h.requests.map((r) => r.url.pathname.replace('/operator/', ''));
const wallet = () => screen.queryByTestId('wallet-dialog');

/**
 * Returns once the points are drawn and the balance flag has dropped. Other loads may still be
 * running, so a test that needs the top-up wallet's figure waits for that flag itself.
 */
async function showDashboard(msisdn = OWNER) {
  h.flow.mainMsisdn = msisdn;
  renderOnHarness(h, <SubcriberInfoPage />);
  await waitFor(() => expect(screen.getByTestId('point-amount')).toBeInTheDocument());
  await waitFor(() => expect(h.subscriber.loadingBalance).toBe(false));
}

it('starts its seven loads side by side and shows the full number, then the masked one', async () => {
  h.flow.mainMsisdn = OWNER;
  renderOnHarness(h, <SubcriberInfoPage />);
  await waitFor(() => expect(h.requests.length).toBeGreaterThanOrEqual(7));
  // The topic registrations run alongside the loads and could fall among them, so they are
  // filtered out. Sorting keeps the check on which loads ran, not on their order.
  expect(paths().filter((p) => p !== 'SubscribeTopic').slice(0, 7).sort()).toEqual(
    ['CheckBalance', 'CheckNetworkType', 'CheckPoint', 'MessageList', 'Profile', 'QueryDorvessa', 'QueryPackage'],
  );
  const number = screen.getByTestId('dashboard-number');
  expect(number).toHaveTextContent(OWNER);
  fireEvent.click(screen.getByRole('button', { name: 'Hide number' }));
  expect(number).toHaveTextContent('205XXXX567');
  fireEvent.click(screen.getByRole('button', { name: 'Show number' }));
  expect(number).toHaveTextContent(OWNER);
  await waitFor(() => expect(screen.getByTestId('main-balance')).toHaveTextContent('125,000 kip'));
  expect(screen.getByTestId('point-amount')).toHaveTextContent('1,520');
  expect(screen.getAllByTestId('held-row').map((r) => r.dataset.current)).toEqual(['true', 'false']);
});

it('the wallet card waits for the balance, not for the top-up wallet', async () => {
  // Both replies are queued before rendering because the loads start during the first render.
  await h.next({ path: '/operator/QueryDorvessa', body: '{"resultCode":"404","resultDesc":"No wallet"}', contentType: 'application/json' });
  await h.next({ path: '/operator/CheckBalance', delayMs: 300 });
  h.flow.mainMsisdn = OWNER;
  renderOnHarness(h, <SubcriberInfoPage />);
  // This click falls inside the 300 ms delay. It is dropped, not remembered, so a second click is
  // needed once the balance is in.
  fireEvent.click(screen.getByTestId('wallet-card'));
  expect(wallet()).toBeNull();
  await waitFor(() => expect(h.subscriber.loadingBalance).toBe(false));
  expect(h.subscriber.loadingBalanceDorvessa).toBe(true);
  fireEvent.click(screen.getByTestId('wallet-card'));
  const dialog = within(wallet()!);
  expect(dialog.getByTestId('wallet-main')).toHaveTextContent('125,000 kip');
  expect(dialog.getByTestId('wallet-bonus')).toHaveTextContent('8,000 kip');
  expect(dialog.getByTestId('wallet-staff')).toHaveTextContent('15,000 kip');
  // The anchored pattern proves that the row has its name and no figure; a plain text match would
  // also accept a row with an amount.
  expect(dialog.getByTestId('wallet-dorvessa')).toHaveTextContent(/^Dorvessa$/);
});

it('the wallet dialog is a snapshot; its rows lead on', async () => {
  await showDashboard();
  await waitFor(() => expect(h.subscriber.loadingBalanceDorvessa).toBe(false));
  fireEvent.click(screen.getByTestId('wallet-card'));
  expect(within(wallet()!).getByTestId('wallet-dorvessa')).toHaveTextContent('45,000 kip');
  // The store changes and the page is told, yet the dialog keeps 125,000 because it draws from the
  // copy taken when it opened.
  act(() => {
    h.subscriber.mainBalance = '1';
    h.subscriber.notifyListeners();
  });
  expect(within(wallet()!).getByTestId('wallet-main')).toHaveTextContent('125,000 kip');
  // Opening the bonus page does not clear the wallet state, so the dialog is still there for the
  // next click.
  fireEvent.click(within(wallet()!).getByTestId('wallet-bonus'));
  expect(h.navigator.top.name).toBe('/BonusPage');
  fireEvent.click(within(wallet()!).getByTestId('wallet-dorvessa'));
  await waitFor(() => expect(h.platform.launcher.apps).toHaveLength(1));
  // Checks which fields are handed to the launcher, and their order, but not their values.
  expect(Object.keys(nth(h.platform.launcher.apps, 0))).toEqual(['androidPackageName', 'iosUrlScheme', 'storeLink']);
});

it('a postpaid credit shows in green', async () => {
  await showDashboard(POSTPAID);
  const amount = screen.getByTestId('main-balance');
  expect(amount).toHaveTextContent('-15,000 kip');
  expect(amount.style.color).not.toBe('rgb(0, 0, 0)');
  expect(amount.style.color).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  // Compares channels instead of one exact colour, since the shade is adjusted for reading on
  // white. The pattern above has already ensured three numbers.
  const [r = 0, g = 0] = amount.style.color.match(/\d+/g)!.map(Number);
  expect(g).toBeGreaterThan(r);
});

it('a push message in front reloads only the inbox', async () => {
  await showDashboard();
  // Counted before the message is emitted, so the one request added afterwards can be matched to
  // it by the last path.
  const before = h.requests.length;
  act(() => h.platform.push.emit({ notification: { title: 'New' } }));
  await waitFor(() => expect(h.requests.length).toBe(before + 1));
  expect(paths().at(-1)).toBe('MessageList');
});
