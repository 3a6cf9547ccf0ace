/*
 * Taps bonus cards and checks what reaches the fake launcher. The first tap must open a dial
 * address without any alert; the second meets a launcher error and must raise one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { alerts } from '../ui/alerts';
import { englishTexts, renderOnHarness } from '../test/harnessScreen';
import { createHarness, disposeHarness, type Harness } from '../test/apiTestHarness';
import BonusWalletPackagePage from './BonusWalletPackagePage';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  await englishTexts();
});
afterEach(disposeHarness);

describe('bonus packages', () => {
  it('dials the tapped code, and says so as an error when the call cannot be placed', async () => {
    renderOnHarness(h, <BonusWalletPackagePage />);
    const cards = screen.getAllByTestId('bonus-card');
    await userEvent.click(cards[0]!);
    // The code's closing # is written as %23, since a bare # would begin a URL fragment.
    expect(h.platform.launcher.urls).toEqual(['tel://*131*1%23']);
    expect(alerts.open).toHaveLength(0);

    h.platform.launcher.openError = new Error('no dialler');
    await userEvent.click(cards[2]!);
    // Awaited because the failure is reported only after the launcher's attempt has ended.
    await waitFor(() => expect(alerts.open.map((a) => [a.type, a.text])).toEqual([['error', 'The call could not be started on this device.']]));
    expect(screen.getAllByTestId('bonus-card')).toHaveLength(3);
  });
});
