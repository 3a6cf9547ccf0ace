/*
 * Mounts the account home on a signed-in harness and checks that its four tabs live side by side.
 * The tabs are told apart by their data-tab value and hidden flag, their early loads by the
 * requests the harness recorded, and their survival by the identity of a DOM node across switches.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { renderOnHarness, signedInHarness } from '../test/harnessScreen';
import { disposeHarness, type Harness } from '../test/apiTestHarness';
import AccountHomePage from './AccountHomePage';
import { nth } from '../test/nth';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

describe('AccountHomePage', () => {
  it('mounts all four tabs at once, their loads started, shows one, and keeps each alive across switches', async () => {
    renderOnHarness(h, <AccountHomePage />);
    // Queried afresh on each call, so every assertion sees the current hidden flags.
    const tabs = () => [...document.querySelectorAll<HTMLElement>('.account-home-tab')];
    expect(tabs().map((t) => t.dataset.tab)).toEqual(['home', 'package', 'services', 'more']);
    expect(tabs().map((t) => t.hidden)).toEqual([false, true, true, true]);
    // Every tab has started with the account home, before it is chosen.
    await waitFor(() => {
      const paths = h.requests.map((r) => r.url.pathname);
      // Nothing has been clicked yet, so these requests can only come from mounting.
      for (const p of ['CheckBalance', 'ListPackage', 'ServiceMenu']) expect(paths).toContain(`/operator/${p}`);
    });
    // Bar items by position: a role query over four live tabs is slow in jsdom.
    const item = (i: number) => nth(document.querySelectorAll<HTMLButtonElement>('.account-home-item'), i);
    expect([...document.querySelectorAll('.account-home-label')].map((l) => l.textContent)).toEqual(['Home', 'Packages', 'Services', 'More']);
    const settingsTab = nth(tabs(), 3).firstElementChild;
    expect(settingsTab).toHaveClass('profile-page');

    fireEvent.click(item(3));
    expect(tabs().map((t) => t.hidden)).toEqual([true, true, true, false]);
    expect(item(3)).toHaveAttribute('aria-current', 'page');
    fireEvent.click(item(0));
    fireEvent.click(item(3));
    // Compares the node itself: a tab unmounted and built again would look the same but fail here.
    expect(nth(tabs(), 3).firstElementChild).toBe(settingsTab);
  });
});
