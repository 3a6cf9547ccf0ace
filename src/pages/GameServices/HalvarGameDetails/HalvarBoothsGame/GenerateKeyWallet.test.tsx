/*
 * Drives the wallet page through a fake platform and a test shell, for three cases: no key stored,
 * a key already stored, and a write that fails. Each test opens the page by its route, waits until
 * the button can be used, presses it and then checks the alerts and the fake storage.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { FakePlatform } from '../../../../test/fakes';
import { AccountAddressService } from '../../../../util/AccountAddressSerice';
import { alerts } from '../../../../ui/alerts';
import { renderShell, setUpScreenTest } from '../../../../test/testShell';
import { GameProvider } from '../../../../stores/GameProvider';
import { register, type Registration } from '../../../../state/StoreRegistry';
import { unwiredGameOps } from '../../../../test/unwiredOps';
import GenerateKeyWallet from './GenerateKeyWallet';

let fake: FakePlatform;

function openWallet() {
  // The store's operations are unwired, so the booth's name and id are set by hand, as a check-in
  // would leave them.
  const game = new GameProvider(unwiredGameOps);
  game.boothName = 'Pakse Riverside';
  game.boothId = 3;
  const shell = renderShell({ '/GenKey': () => <GenerateKeyWallet /> }, <p>booths</p>, [
    register(GameProvider, () => game),
  ] as Registration[]);
  act(() => void shell.navigator.pushNamed('/GenKey'));
  return shell;
}

describe('GenerateKeyWallet', () => {
  beforeEach(async () => {
    fake = await setUpScreenTest();
    alerts.closeAll();
  });

  it('acts only once the stored key is read, and one press makes one wallet', async () => {
    const made = vi.spyOn(AccountAddressService, 'generateMnemonic');
    openWallet();
    const button = screen.getByRole('button', { name: 'Create my wallet' });
    expect(button).toBeDisabled();
    await waitFor(() => expect(button).toBeEnabled());
    // Both clicks run before React draws the button disabled, so it is the page's busy ref that
    // has to stop the second.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(alerts.open).toHaveLength(1));
    expect(made).toHaveBeenCalledTimes(1);
    expect(alerts.open[0]).toMatchObject({
      type: 'success',
      title: 'Your Halvar Wallet account is ready',
      barrierDismissible: false,
    });
    expect(fake.secure.data.get('privateKey')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('a stored wallet leads straight to the quiz, nothing written', async () => {
    // 64 hex digits, the same shape the first test expects of a newly made key.
    fake.secure.data.set('privateKey', 'ab'.repeat(32));
    const shell = openWallet();
    const button = await screen.findByRole('button', { name: 'Start the game' });
    expect(screen.getByTestId('wallet-card')).toHaveTextContent('ທ່ານມີບັນຊີໃນ Halvar Wallet ແລ້ວສາມາດຫຼິ້ນເກມໄດ້ເລີຍ');
    // The page opens under the name '/GenKey'; the quiz replaces it as an unnamed page, so an
    // undefined name shows the change.
    act(() => button.click());
    // The quiz's chunk loads on its first opening, which takes a while on a busy machine.
    await waitFor(() => expect(shell.navigator.top.name).toBeUndefined(), { timeout: 10_000 });
    expect(alerts.open).toEqual([]);
    expect(fake.settings.data.has('publicKey')).toBe(false);
  });

  it('a failed write is shown and leaves no wallet', async () => {
    fake.secure.failNextWrite(new Error('keystore locked'));
    openWallet();
    const button = screen.getByRole('button', { name: 'Create my wallet' });
    await waitFor(() => expect(button).toBeEnabled());
    act(() => button.click());
    await waitFor(() =>
      expect(alerts.open).toMatchObject([
        { type: 'warning', text: 'The wallet could not be created on this device. Please try again.' },
      ]),
    );
    // The secure store must hold no key at all after the failure, not just no privateKey, and the
    // button must offer creation again.
    expect([...fake.secure.data.keys()]).toEqual([]);
    expect(screen.getByRole('button', { name: 'Create my wallet' })).toBeEnabled();
  });
});
