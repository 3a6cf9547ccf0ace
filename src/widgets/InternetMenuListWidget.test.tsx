/*
 * Draws InterNetMenuList on a signed-in harness and follows a purchase from the tap on a card,
 * through the balance test and the confirmation, to the request sent. Replies come from the
 * harness's simulated server, whose account amounts are held apart from the figures in the
 * subscriber store, so a test can change either side alone. Outcomes are read from the page, the
 * open alerts, the flow store and the recorded requests. The list loads asynchronously, so a test
 * waits for its cards before it taps one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { disposeHarness, OWNER, POSTPAID, PREPAID2, type Harness } from '../test/apiTestHarness';
import { tr } from '../i18n';
import { alerts } from '../ui/alerts';
import { backHandlers } from '../navigation/backHandlers';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
import { InterNetMenuList } from './InternetMenuListWidget';

/**
 * Replaced before each test; the helpers below read it when called, so they meet the current
 * harness.
 */
let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

/**
 * The server's own record, not the store's copy: writing its amount changes nothing on screen
 * until the balance is asked for again.
 */
const mainAccount = (msisdn: string) => h.sim.state.lines.get(msisdn)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!;
/**
 * Null while the card is not drawn, despite the "!"; showList relies on that to wait for the list.
 */
const card = (key: string) => document.querySelector<HTMLButtonElement>(`[data-package="${key}"]`)!;
const dialog = () => screen.queryByRole('dialog');
const infos = () => alerts.open.filter((a) => a.type === 'info').map((a) => a.text);

async function showList(msisdn = OWNER, mode: 'mainPackageMenu' | 'PackageOther' = 'mainPackageMenu') {
  renderOnHarness(h, <InterNetMenuList msisdn={msisdn} mode={mode} />);
  await waitFor(() => expect(card('W3GB')).toBeTruthy());
}

describe('the balance test before the confirmation', () => {
  it.each([
    ['a balance equal to the price', '25000', true],
    ['a balance one kip lower', '24999', false],
  ])('%s (price 25,000)', async (_name, balance, opens) => {
    // The list is drawn first and the balance overwritten after it, so the tap meets exactly this
    // figure. Against the price of 25000, 25000 covers and opens the dialog, while 24999 gives the
    // alert.
    await showList();
    act(() => {
      h.subscriber.mainBalance = balance;
    });
    fireEvent.click(card('W3GB'));
    // Waits for either outcome, so a wrong one fails at once on the checks below instead of
    // running into a timeout.
    await waitFor(() => expect(Boolean(dialog()) || infos().length > 0).toBe(true));
    expect(Boolean(dialog())).toBe(opens);
    expect(infos()).toEqual(opens ? [] : ['Your balance is not enough.']);
    // The tap has set the flow whatever the test said.
    expect([h.flow.packageCode, h.flow.destinationMsisdn, h.flow.prePage]).toEqual(['W3GB', OWNER, 'mainPackageMenu']);
  });

  it('loads a balance that failed to load first; one that still cannot be had is said so, never "not enough"', async () => {
    await showList();
    act(() => {
      // With no balance in the store the tap has to load one first; the simulated account gives
      // 125000, which covers 25,000, so the dialog opens.
      h.subscriber.mainBalance = undefined;
    });
    fireEvent.click(card('W3GB'));
    await waitFor(() => expect(dialog()).toBeTruthy());
    expect(h.subscriber.mainBalance).toBe('125000');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));

    act(() => {
      h.subscriber.mainBalance = undefined;
    });
    // Only the next balance request fails. The tap then ends with no balance, before both the
    // comparison and the dialog, so a warning is all that may appear.
    await h.next({ path: '/operator/CheckBalance', status: 500 });
    fireEvent.click(card('W3GB'));
    await waitFor(() => expect(h.warnings()).toContain(tr('balanceNotLoaded')));
    expect(dialog()).toBeNull();
    expect(infos()).toEqual([]);
  });

  it('a postpaid number ("G") skips it', async () => {
    await showList();
    // The list stays that of OWNER: the tap looks at the network type held in the store, not at
    // the number listed.
    await act(() => h.subscriber.getNetworkTypeCode(h.ctx, POSTPAID));
    // Were the test not skipped, a balance would be loaded here, and the 125000 seen in the test
    // above would not cover 150,000.
    h.subscriber.mainBalance = undefined;
    fireEvent.click(card('MUNL'));
    await waitFor(() => expect(dialog()).toHaveTextContent('Internet Unlimited Monthly 150,000 kip'));
  });
});

it('confirming buys the package from the main balance and reloads the dashboard figures', async () => {
  mainAccount(OWNER).amount = 30000;
  // Brings the store level with the 30000 just set on the server, so the tap is judged on that
  // amount.
  await act(() => h.subscriber.getCheckBalance(h.ctx, OWNER));
  await showList();
  fireEvent.click(card('W3GB'));
  await waitFor(() => expect(dialog()).toHaveTextContent(`Buy this package for ${OWNER} now?`));
  expect(dialog()).toHaveTextContent('Internet 3 GB 7 days 25,000 kip');
  fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  // No wait is needed: the confirm handler clears the question before it starts the purchase.
  expect(dialog()).toBeNull();
  // 30000 less 25,000 leaves 5000, expected both in the reloaded store and in the server's
  // account.
  await waitFor(() => expect(h.subscriber.mainBalance).toBe('5000'));
  expect(mainAccount(OWNER).amount).toBe(5000);
  expect(alerts.open.map((a) => a.type)).toEqual(['success']);
  expect(h.body('BuyPackage').slice(0, 2)).toEqual([
    ['msisdn', OWNER],
    ['packageKey', 'W3GB'],
  ]);
});

describe('for another number', () => {
  const pushedOtp = () => h.navigator.stack.at(-1)?.name === '/confirmOTP';

  // The code screen hands back its result as text: only the string 'true' lets the purchase go on,
  // and undefined stands for leaving without a code.
  it.each([
    ['a code screen left without a code buys nothing', undefined, 0],
    ['a confirmed code buys for the other number', 'true', 1],
  ])('%s', async (_name, popped, bought) => {
    await act(() => h.subscriber.getCheckBalance(h.ctx, OWNER));
    await showList(PREPAID2, 'PackageOther');
    fireEvent.click(card('D1GB'));
    fireEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(pushedOtp()).toBe(true));
    // Popping the code screen with a value settles the pushNamed call that the purchase is waiting
    // on.
    act(() => void h.navigator.pop(h.navigator.top.id, popped));
    await waitFor(() => expect(h.subscriber.loadingBalance).toBe(false));
    const sent = () => h.requests.filter((r) => r.url.pathname.endsWith('/BuyPackage'));
    if (bought) await waitFor(() => expect(sent()).toHaveLength(bought));
    // A request that must not come cannot be waited for, so this leaves 50 ms for a wrong one, or
    // a second one, to show up before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toHaveLength(bought);
    if (bought) {
      expect(h.body('BuyPackage').find(([k]) => k === 'destination')).toEqual(['destination', PREPAID2]);
      expect(h.body('BuyPackage').find(([k]) => k === 'requestType')).toEqual(['requestType', 'PackageOther']);
    }
  });

  it("keeps another number's list apart from the main number's", async () => {
    await act(() => h.subscriber.getPackageList(h.ctx, OWNER));
    await act(() => h.subscriber.getPackageList(h.ctx, PREPAID2));
    expect(h.subscriber.packageListSlot(OWNER).state).toBe('loaded');
    // The failure is used up by the reload for PREPAID2, so OWNER's slot must keep the list it
    // loaded earlier.
    await act(async () => {
      await h.next({ path: '/operator/ListPackage', status: 500 });
      await h.subscriber.getPackageList(h.ctx, PREPAID2);
    });
    expect(h.subscriber.packageListSlot(PREPAID2)).toEqual({ state: 'failed', reason: 'noReply' });
    const own = h.subscriber.packageListSlot(OWNER);
    // If the slot were not loaded, the left side would be false, which is no number, and the check
    // would fail.
    expect(own.state === 'loaded' && own.value.length).toBeGreaterThan(0);
  });
});

it('the confirmation opens on Cancel, and Escape or the back control closes it without buying', async () => {
  await showList();
  // The focus moves once the dialog is drawn, which a loaded machine may take a turn longer for.
  const open = async () => {
    fireEvent.click(card('W3GB'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus());
  };
  await open();
  fireEvent.keyDown(dialog()!, { key: 'Escape' });
  expect(dialog()).toBeNull();
  await open();
  // The second opening is closed through the handler registered for the top screen, the path a
  // back control takes.
  act(() => void backHandlers.closeTop(h.navigator.top.id));
  expect(dialog()).toBeNull();
  // Neither way of closing may leave a handler behind, or a later back press would be spent on a
  // dialog already gone.
  expect(backHandlers.hasOpen(h.navigator.top.id)).toBe(false);
  expect(h.requests.some((r) => r.url.pathname.endsWith('/BuyPackage'))).toBe(false);
});

it('a list that failed to load offers a retry', async () => {
  // Set before drawing, because the list loads on its first draw; the retry then gets an ordinary
  // reply.
  await h.next({ path: '/operator/ListPackage', status: 500 });
  renderOnHarness(h, <InterNetMenuList msisdn={OWNER} mode="mainPackageMenu" />);
  const retry = await screen.findByRole('button', { name: 'Try again' });
  fireEvent.click(retry);
  await waitFor(() => expect(card('W3GB')).toBeTruthy());
});
