/*
 * Drives the wheel page with two requests resolved by hand, one for the presents and one for the
 * draw, so each test decides when and how the draw ends. openWheel brings the page to the point
 * where the presents are there and the draw is pending. Real timers run until the draw is settled;
 * fake ones then step through the spin.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BuildContext } from '../../../../navigation/BuildContext';
import type { GetAwardModel, GetLuckkiesModel } from '../../../../models';
import { alerts } from '../../../../ui/alerts';
import { renderShell, setUpScreenTest } from '../../../../test/testShell';
import { deferredOp } from '../../../../test/deferredOp';
import { GameProvider } from '../../../../stores/GameProvider';
import { register, type Registration } from '../../../../state/StoreRegistry';
import { unwiredGameOps } from '../../../../test/unwiredOps';
import { SPIN_MS, SpinWheelGamePage } from './SpinWheelGamePage';

/**
 * Id 9, the leftover award set in openWheel, is among these presents, so wrongly using it would
 * name a real prize.
 */
const PRESENTS = {
  presents: [
    { id: 5, name: 'Cap' },
    { id: 7, name: 'Shirt' },
    { id: 9, name: 'Data' },
  ],
};

async function openWheel() {
  const getLuckkies = deferredOp<[BuildContext, number], GetLuckkiesModel>();
  const createAward = deferredOp<[BuildContext, number], GetAwardModel>();
  const game = new GameProvider({ ...unwiredGameOps, getLuckkies, createAward });
  // A prize of an earlier visit: it must never be shown again.
  game.awardId = 9;
  const shell = renderShell({}, <p>booths</p>, [register(GameProvider, () => game)] as Registration[]);
  act(() => void shell.navigator.push(<SpinWheelGamePage boothId={2} />));
  await waitFor(() => expect(createAward.calls).toHaveLength(1));
  await act(async () => getLuckkies.call(0).resolve(PRESENTS));
  return { shell, createAward, spin: () => screen.getByRole('button', { name: 'Spin' }) };
}

describe('SpinWheelGamePage', () => {
  beforeEach(async () => {
    await setUpScreenTest();
    alerts.closeAll();
  });

  it('waits for its own draw, then stops on the drawn present and names it', async () => {
    const { shell, createAward } = await openWheel();
    expect(createAward.call(0).args[1]).toBe(2);
    // The presents have loaded by now, so it is the pending draw alone that keeps the button
    // disabled.
    expect(spin()).toBeDisabled();
    await act(async () => createAward.call(0).resolve({ id: 7, name: 'Shirt' }));
    expect(spin()).toBeEnabled();
    // Switched on only now, because waitFor in openWheel runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => spin().click());
      expect(spin()).toBeDisabled();
      // One millisecond short of the end no prize may be named; the next step of 1 ms brings the
      // alert.
      act(() => void vi.advanceTimersByTime(SPIN_MS - 1));
      expect(alerts.open).toEqual([]);
      act(() => void vi.advanceTimersByTime(1));
      expect(alerts.open).toMatchObject([{ type: 'success', title: 'Shirt', barrierDismissible: false }]);
      act(() => alerts.open[0]!.onConfirmBtnTap!(alerts.open[0]!.close));
      // Confirming the alert also pops the wheel, which leaves the page below it.
      expect(shell.navigator.stack).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('two clicks at once spin once and name the prize once', async () => {
    const { createAward } = await openWheel();
    await act(async () => createAward.call(0).resolve({ id: 5, name: 'Cap' }));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Both clicks share one act, so the second can land before the button is redrawn as
      // disabled; the spun ref has to stop it.
      act(() => {
        spin().click();
        spin().click();
      });
      act(() => void vi.advanceTimersByTime(SPIN_MS));
      expect(alerts.open).toMatchObject([{ type: 'success', title: 'Cap' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed draw is shown and offers no spin, never an earlier prize', async () => {
    const { createAward } = await openWheel();
    // A draw that resolves to undefined has no id and counts as failed.
    await act(async () => createAward.call(0).resolve(undefined));
    expect(alerts.open).toMatchObject([
      { type: 'warning', text: 'Your prize could not be drawn, so the wheel cannot be spun.' },
    ]);
    expect(screen.getByRole('button', { name: 'Spin' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Spin' }));
    // Still just the warning: the click on the disabled button started nothing.
    expect(alerts.open).toHaveLength(1);
  });
});

/**
 * Looks the button up anew on each call. It may stand below the tests because their bodies run
 * after the whole module has been evaluated.
 */
const spin = () => screen.getByRole('button', { name: 'Spin' });
