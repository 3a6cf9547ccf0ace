import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderShell, setUpScreenTest } from '../widgets/testShell';
import AccountHomePage from './AccountHomePage';

describe('AccountHomePage', () => {
  beforeEach(async () => {
    await setUpScreenTest();
  });

  it('mounts all four tabs at once, shows one, and keeps each alive across switches', async () => {
    const shell = renderShell({ '/AccountHome': () => <AccountHomePage /> });
    act(() => void shell.navigator.pushNamed('/AccountHome'));
    const tabs = () => [...document.querySelectorAll<HTMLElement>('.account-home-tab')];
    expect(tabs().map((t) => t.dataset.tab)).toEqual(['home', 'package', 'services', 'more']);
    expect(tabs().map((t) => t.hidden)).toEqual([false, true, true, true]);
    // The settings tab has started with the account home, before it is chosen.
    const settingsTab = tabs()[3].firstElementChild;
    expect(settingsTab).toHaveClass('profile-page');

    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(tabs().map((t) => t.hidden)).toEqual([true, true, true, false]);
    expect(screen.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(tabs()[3].firstElementChild).toBe(settingsTab);
  });
});
