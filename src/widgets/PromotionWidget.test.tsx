/*
 * Runs the carousel's interval by hand on fake timers and reads the page from the track's
 * data-page: ticks change nothing while a banner has the focus, and turn pages again once it is
 * blurred.
 */
import { act, screen } from '@testing-library/react';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { unwiredHomePageOps } from '../test/unwiredOps';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { HomePageProvider } from '../stores/HomePageProvider';
import { register, type Registration } from '../state/StoreRegistry';
import { PROMOTION_INTERVAL_MS, PromotionWidget } from './PromotionWidget';

describe('the promotion carousel', () => {
  afterEach(() => vi.useRealTimers());

  it('stands still while a banner has the focus, and turns on once it has left', async () => {
    await setUpScreenTest();
    // Needed before the render: the carousel starts its interval in a mount effect, and a real one
    // would not follow tick.
    vi.useFakeTimers();
    const shell = renderShell({}, <PromotionWidget />, [
      register(GlobalParamsProvider, () => new GlobalParamsProvider()),
      register(HomePageProvider, () => new HomePageProvider(unwiredHomePageOps)),
    ] as Registration[]);
    const home = shell.registry.read(HomePageProvider);
    act(() => {
      home.promotions = ['A', 'B', 'C'].map((name) => ({ name, imageMobile: `https://img.example/${name}.png` }));
      home.notifyListeners();
    });
    const page = () => document.querySelector('.promotion-track')!.getAttribute('data-page');
    const tick = (times = 1) => act(() => void vi.advanceTimersByTime(times * PROMOTION_INTERVAL_MS));

    tick();
    expect(page()).toBe('1');
    // B can be found by role because page 1 is shown; the other pages are aria-hidden.
    act(() => screen.getByRole('button', { name: 'B' }).focus());
    tick(2);
    expect(page()).toBe('1');
    act(() => (document.activeElement as HTMLElement).blur());
    // The two ticks under focus were dropped, not saved up, so this one goes from 1 to 2.
    tick();
    expect(page()).toBe('2');
  });
});
