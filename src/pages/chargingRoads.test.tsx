// Every road by which the subscriber's money moves, driven on its screen against the in-process
// backend: a second confirm while the charge is in flight (by every control that could start
// one) does nothing, and a reply lost after the backend carried the charge out, or the app
// closed while it was in flight, is told as not known and, followed by a retry, leaves exactly
// one charge.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { tellInterruptedCharges } from '../api/chargeNotices';
import { resetRedemptionChecks } from '../api/redemptionChecks';
import { transactionIds } from '../api/transactionIds';
import { disposeHarness, flush, OWNER, PREPAID2, until, type Harness } from '../test/apiTestHarness';
import { settings } from '../util/Settings';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
import { InterNetMenuList } from '../widgets/InternetMenuListWidget';
import { tr } from '../i18n';
import { kipText } from '../util/kipText';
import { alerts } from '../ui/alerts';
import { overlay } from '../ui/loadingOverlay';
import FTTHInfoPage from './FTTH/FTTHInfoPage';
import IRPackagePage from './IRPackagePage';
import PaymentInfoPage from './PaymentInfoPage';
import { PointListWidget } from './PointRedeem/PointListWidget';
import TopupPage from './TopupPage';
import ConfirmTransAmountPage from './TransferBalance/ConfirmTransAmountPage';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
  await h.subscriber.getCheckBalance(h.ctx, OWNER);
});
afterEach(disposeHarness);

// Inside an async act: what a press sets off in its microtasks (a store's redraw, an alert)
// lands inside it too.
const click = (element: Element) => act(async () => void fireEvent.click(element));
const type = (label: string, text: string) =>
  act(async () => void fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } }));
const button = (name: string) => screen.getByRole('button', { name });
/** Two clicks dispatched at once, as a double tap can. */
const doubleClick = (element: Element) =>
  act(async () => {
    fireEvent.click(element);
    fireEvent.click(element);
  });
const codeScreens = () => h.navigator.stack.filter((e) => e.name === '/confirmOTP').length;

/** The code screen opens (once, however often the confirm was pressed) and is confirmed. */
async function confirmCode(): Promise<void> {
  await until(() => codeScreens() > 0);
  expect(codeScreens()).toBe(1);
  await act(async () => void h.navigator.pop(h.navigator.top.id, 'true'));
}

/** Taps a card or row, waits for its dialog, and confirms it (twice at once). */
async function confirmInDialog(target: Element, confirmLabel: string): Promise<void> {
  await click(target);
  await until(() => screen.queryByRole('dialog') !== null);
  await doubleClick(within(screen.getByRole('dialog')).getByRole('button', { name: confirmLabel }));
}

interface Road {
  name: string;
  /** The backend path that charges. */
  path: string;
  screen: () => ReactNode;
  /** Sets the flow as the screens before this one would, and loads what the screen needs. */
  prepare?: () => Promise<void>;
  ready: () => boolean;
  /** What the subscriber does to confirm the charge, up to the request (its code included). */
  confirm: () => Promise<void>;
  /** A second confirm while the first is in flight, by every control that could start one. */
  again: () => Promise<void>;
  /** The retry after a lost reply is sent (false: answered without sending). */
  retrySent: boolean;
  /** What a lost reply is told as: a charge kept by its id, a card used once, or points checked. */
  told: 'charge' | 'card' | 'points';
}

const card = (key: string) => document.querySelector(`[data-package="${key}"]`)!;

const ROADS: Road[] = [
  {
    name: 'own package',
    path: 'BuyPackage',
    screen: () => <InterNetMenuList msisdn={OWNER} mode="mainPackageMenu" />,
    ready: () => document.querySelector('[data-package="D500MB"]') !== null,
    confirm: () => confirmInDialog(card('D500MB'), 'Confirm'),
    again: async () => {
      await confirmInDialog(card('D500MB'), 'Confirm');
      await confirmInDialog(card('D1GB'), 'Confirm');
    },
    retrySent: true,
    told: 'charge',
  },
  {
    name: 'package for another number',
    path: 'BuyPackage',
    screen: () => <InterNetMenuList msisdn={PREPAID2} mode="PackageOther" />,
    ready: () => document.querySelector('[data-package="D500MB"]') !== null,
    confirm: async () => {
      await confirmInDialog(card('D500MB'), 'Confirm');
      await confirmCode();
    },
    again: async () => {
      await confirmInDialog(card('D500MB'), 'Confirm');
      await confirmInDialog(card('D1GB'), 'Confirm');
    },
    retrySent: true,
    told: 'charge',
  },
  {
    name: 'transfer',
    path: 'TransferBalance',
    prepare: async () => {
      h.flow.destinationMsisdn = PREPAID2;
      h.flow.prePage = 'TransAmount';
    },
    screen: () => <ConfirmTransAmountPage />,
    ready: () => screen.queryByRole('textbox', { name: 'Enter the amount' }) !== null,
    confirm: async () => {
      await type('Enter the amount', '20000');
      await doubleClick(button('Next'));
      await confirmCode();
    },
    again: async () => click(button('Next')),
    retrySent: true,
    told: 'charge',
  },
  {
    name: 'payment from the balance',
    path: 'TransferBalance',
    prepare: async () => {
      h.flow.destinationMsisdn = PREPAID2;
      h.flow.prePage = 'paymentBalance';
    },
    screen: () => <PaymentInfoPage />,
    ready: () => screen.queryByRole('tab', { name: 'From my balance' }) !== null,
    confirm: async () => {
      if (screen.queryByRole('textbox', { name: 'Enter the amount' }) === null) {
        await click(screen.getByRole('tab', { name: 'From my balance' }));
      }
      await type('Enter the amount', '20000');
      await doubleClick(button('Confirm'));
      await confirmCode();
    },
    again: async () => {
      await type('Enter the amount', '20000');
      await click(button('Confirm'));
    },
    retrySent: true,
    told: 'charge',
  },
  {
    name: 'top-up by PIN',
    path: 'Topup',
    screen: () => <TopupPage />,
    ready: () => screen.queryByRole('textbox', { name: 'Enter the top-up card PIN' }) !== null,
    confirm: async () => {
      await type('Enter the top-up card PIN', '444455556666');
      await doubleClick(button('Confirm'));
    },
    again: async () => click(button('Confirm')),
    // Sent again, and refused: the card was used.
    retrySent: true,
    told: 'card',
  },
  {
    name: 'roaming package',
    path: 'Roaming',
    prepare: async () => {
      h.flow.mainMsisdnNetworkType = 'Prepaid';
    },
    screen: () => <IRPackagePage />,
    ready: () => document.querySelector('.ir-card') !== null,
    confirm: () => confirmInDialog(document.querySelector('.ir-card')!, 'OK'),
    again: async () => {
      await confirmInDialog(document.querySelector('.ir-card')!, 'OK');
      await confirmInDialog(document.querySelectorAll('.ir-card')[1]!, 'OK');
    },
    retrySent: true,
    told: 'charge',
  },
  {
    name: 'point redemption',
    path: 'PointRedeem',
    prepare: () => h.subscriber.getRedeemMoney(h.ctx),
    screen: () => <PointListWidget type="money" title="Redeem for call credit" />,
    ready: () => document.querySelector('.point-row') !== null,
    confirm: () => confirmInDialog(document.querySelector('.point-row')!, 'Confirm'),
    again: async () => {
      await confirmInDialog(document.querySelector('.point-row')!, 'Confirm');
      await confirmInDialog(document.querySelectorAll('.point-row')[1]!, 'Confirm');
    },
    // Its points show it went through: answered "done", not sent again.
    retrySent: false,
    told: 'points',
  },
  {
    name: 'fibre payment from the balance',
    path: 'TransferBalance',
    prepare: async () => {
      h.flow.ftthInput = '21fh100001';
      h.flow.remainingFTTH = '120';
    },
    screen: () => <FTTHInfoPage />,
    ready: () => screen.queryByRole('tab', { name: 'From my balance' }) !== null,
    confirm: async () => {
      await click(screen.getByRole('tab', { name: 'From my balance' }));
      await type('Enter the amount', '20000');
      await doubleClick(button('Confirm'));
      await confirmCode();
    },
    again: async () => {
      await type('Enter the amount', '20000');
      await click(button('Confirm'));
    },
    retrySent: true,
    told: 'charge',
  },
];

const TOLD: Record<Road['told'], (balance: number) => string[]> = {
  charge: (balance) => [
    expect.stringMatching(/did not answer.*may have gone through.*not be charged twice/),
    `Your balance is now ${kipText(balance)} kip.`,
  ],
  card: (balance) => [
    expect.stringMatching(/did not answer.*may have gone through.*used only once/),
    `Your balance is now ${kipText(balance)} kip.`,
  ],
  points: () => [tr('redeemChecking'), tr('redeemWentThrough')],
};

const INTERRUPTED: Record<Road['told'], (balance: number) => string[]> = {
  charge: (balance) => [
    expect.stringMatching(
      new RegExp(
        `^The app was closed before Halvar answered about your .*, so it may have gone through\\. Your balance is now ${kipText(balance)} kip\\. If you confirm the same charge again within 10 minutes`,
      ),
    ),
  ],
  card: (balance) => [
    expect.stringMatching(
      new RegExp(
        `^The app was closed .* top-up of ${OWNER}, so it may have gone through\\. Your balance is now ${kipText(balance)} kip\\.`,
      ),
    ),
  ],
  points: () => [
    expect.stringMatching(/^The app was closed .* redemption of 300 points\. Your points are being checked/),
    tr('redeemWentThrough'),
  ],
};

/**
 * A new start of the app on a device that holds `disk` in its plain settings: nothing of the
 * run before is left in memory, and no alert is open.
 */
function restartApp(disk: Map<string, string>): void {
  h.platform.settings.data.clear();
  for (const [k, v] of disk) h.platform.settings.data.set(k, v);
  settings.reset();
  transactionIds.forget();
  resetRedemptionChecks();
  act(() => alerts.closeAll());
}

describe.each(ROADS)('$name', (road) => {
  const history = () => h.sim.state.lines.get(OWNER)!.history.length;
  const mainAccount = () =>
    h.sim.state.lines.get(OWNER)!.balances.find((b) => b.type === 'C_MAIN_ACCOUNT')!.amount;
  const sends = () =>
    h.requests.filter((r) => r.url.pathname.endsWith(`/${road.path}`) && r.method === 'POST').length;

  async function open(): Promise<void> {
    await road.prepare?.();
    renderOnHarness(h, road.screen());
    await until(road.ready);
  }

  it('a second confirm in flight does nothing: one request, one charge', async () => {
    await open();
    const before = history();
    await h.next({ path: `/operator/${road.path}`, afterApply: 'hold', delayMs: 5_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await road.confirm();
    await until(() => sends() === 1);
    await road.again();
    expect(codeScreens()).toBe(0);
    // The held reply comes, late but within the time limit.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    await until(() => !overlay.visible);
    expect(sends()).toBe(1);
    expect(history() - before).toBe(1);
  });

  it.each(['hold', 'cut'] as const)('a reply lost (%s) and a retry charge once', async (lost) => {
    await open();
    const before = history();
    await h.next({ path: `/operator/${road.path}`, afterApply: lost });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await road.confirm();
    await until(() => sends() === 1);
    if (lost === 'hold') {
      // Pressed again while the spinner shows; then the reply is given up at the time limit.
      await road.again();
      expect(codeScreens()).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(40_000));
    }
    await until(() => !overlay.visible && alerts.open.length > 0);
    expect(history() - before).toBe(1);
    // The balance shown is the one the backend holds now, charged or not.
    await until(() => h.subscriber.mainBalance === String(mainAccount()));
    // Told as not known, never as "try again" alone; then the balance as it is now.
    await until(() => alerts.open.length === 2);
    expect(alerts.open.map((a) => a.text)).toEqual(TOLD[road.told](mainAccount()));
    await act(async () => alerts.closeAll());
    if (lost === 'cut') {
      // Read and closed, then the app started again: not told again, and still the same charge.
      await flush();
      restartApp(new Map(h.platform.settings.data));
      await tellInterruptedCharges(h.ctx);
      expect(alerts.open).toEqual([]);
    }
    await retryChargesNothing(before);
  });

  it('the app closed while the charge was in flight: told after sign-in, and confirmed again charged once', async () => {
    await open();
    const before = history();
    await h.next({ path: `/operator/${road.path}`, afterApply: 'hold' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await road.confirm();
    await until(() => sends() === 1);
    // What the device holds as the app is swiped away with the charge in flight.
    const disk = new Map(h.platform.settings.data);
    await act(() => vi.advanceTimersByTimeAsync(40_000));
    await until(() => alerts.open.length === 2);
    await flush();
    cleanup();
    restartApp(disk);

    // Signed in again, the number's account home opens.
    await road.prepare?.();
    await tellInterruptedCharges(h.ctx);
    await until(() => alerts.open.length === (road.told === 'points' ? 2 : 1));
    expect(alerts.open.map((a) => a.text)).toEqual(INTERRUPTED[road.told](mainAccount()));
    await act(async () => alerts.closeAll());
    // Told once only.
    await tellInterruptedCharges(h.ctx);
    expect(alerts.open).toEqual([]);

    renderOnHarness(h, road.screen());
    await until(road.ready);
    await retryChargesNothing(before);
  });

  /** The charge confirmed again after its lost reply: sent again (or answered) but charged once. */
  async function retryChargesNothing(before: number): Promise<void> {
    await road.confirm();
    await until(() => (road.retrySent ? sends() === 2 : alerts.open.length > 0) && !overlay.visible);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sends()).toBe(road.retrySent ? 2 : 1);
    expect(history() - before).toBe(1);
    if (road.told === 'card') {
      // The card the lost top-up used is refused: told as used by that top-up, with the balance.
      await until(() => alerts.open.length === 2);
      expect(alerts.open.map((a) => a.text)).toEqual([
        `This card has already been used. ${tr('cardUsedEarlier')}`,
        `Your balance is now ${kipText(mainAccount())} kip.`,
      ]);
    }
  }
});
