// Every road by which the subscriber's money moves, driven on its screen against the in-process
// backend: a second confirm while the charge is in flight (by every control that could start
// one) does nothing, and a reply lost after the backend carried the charge out, followed by a
// retry, leaves exactly one charge.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { disposeHarness, OWNER, PREPAID2, until, type Harness } from '../test/apiTestHarness';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
import { InterNetMenuList } from '../widgets/InternetMenuListWidget';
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

const click = (element: Element) => act(() => void fireEvent.click(element));
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } }));
const button = (name: string) => screen.getByRole('button', { name });
/** Two clicks dispatched at once, as a double tap can. */
const doubleClick = (element: Element) =>
  act(() => {
    fireEvent.click(element);
    fireEvent.click(element);
  });
const codeScreens = () => h.navigator.stack.filter((e) => e.name === '/confirmOTP').length;

/** The code screen opens (once, however often the confirm was pressed) and is confirmed. */
async function confirmCode(): Promise<void> {
  await until(() => codeScreens() > 0);
  expect(codeScreens()).toBe(1);
  act(() => void h.navigator.pop(h.navigator.top.id, 'true'));
}

/** Taps a card or row, waits for its dialog, and confirms it (twice at once). */
async function confirmInDialog(target: Element, confirmLabel: string): Promise<void> {
  click(target);
  await until(() => screen.queryByRole('dialog') !== null);
  doubleClick(within(screen.getByRole('dialog')).getByRole('button', { name: confirmLabel }));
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
      type('Enter the amount', '20000');
      doubleClick(button('Next'));
      await confirmCode();
    },
    again: async () => click(button('Next')),
    retrySent: true,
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
        click(screen.getByRole('tab', { name: 'From my balance' }));
      }
      type('Enter the amount', '20000');
      doubleClick(button('Confirm'));
      await confirmCode();
    },
    again: async () => {
      type('Enter the amount', '20000');
      click(button('Confirm'));
    },
    retrySent: true,
  },
  {
    name: 'top-up by PIN',
    path: 'Topup',
    screen: () => <TopupPage />,
    ready: () => screen.queryByRole('textbox', { name: 'Enter the top-up card PIN' }) !== null,
    confirm: async () => {
      type('Enter the top-up card PIN', '444455556666');
      doubleClick(button('Confirm'));
    },
    again: async () => click(button('Confirm')),
    // Sent again, and refused: the card was used.
    retrySent: true,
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
      click(screen.getByRole('tab', { name: 'From my balance' }));
      type('Enter the amount', '20000');
      doubleClick(button('Confirm'));
      await confirmCode();
    },
    again: async () => {
      type('Enter the amount', '20000');
      click(button('Confirm'));
    },
    retrySent: true,
  },
];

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
    act(() => alerts.closeAll());

    await road.confirm();
    await until(() => (road.retrySent ? sends() === 2 : alerts.open.length > 0) && !overlay.visible);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sends()).toBe(road.retrySent ? 2 : 1);
    expect(history() - before).toBe(1);
  });
});
