/*
 * Checks that the fibre payment screen's selected tab and visible page end up the same when a tap
 * is followed at once by a swipe. `swipePages` sends raw touch events through the browser's
 * debugging protocol, and `tabsState` reads both sides from the page in one go, so they belong to
 * the same moment.
 */
import { expect, type Page } from '@playwright/test';
import { resetSim, test } from './support';
import { expectAccessible, ftthShot, openFibreLookup } from './supportFtth';
import { expectRoute, top } from './supportLanding';

test.beforeEach(async ({ request }) => resetSim(request));

const info = (page: Page) => page.locator('.nav-page[data-route="/FTTHInfoPage"]:not([aria-hidden])');

/** The selected tab, the page the pages rest on, and how far they are from resting on one. */
const tabsState = (page: Page) =>
  info(page)
    .locator('.ftth-tabs')
    .evaluate((tabs) => {
      const pages = tabs.querySelector<HTMLElement>('.ftth-tab-pages')!;
      const selected = [...tabs.querySelectorAll('[role="tab"]')].findIndex((t) => t.getAttribute('aria-selected') === 'true');
      // With pages 390 wide, a scroll of 312 gives 0.8: page 1 is nearest and `offPage` is 20.
      // Zero means at rest.
      const shown = pages.scrollLeft / pages.clientWidth;
      return { selected, shown: Math.round(shown), offPage: Math.round(Math.abs(shown - Math.round(shown)) * 100) };
    });

/** A finger dragging across the pages by `dx`, at once. */
async function swipePages(page: Page, dx: number): Promise<void> {
  const box = (await info(page).locator('.ftth-tab-pages').boundingBox())!;
  const y = box.y + Math.min(40, box.height / 2);
  // The finger starts 40 pixels inside the edge it moves away from, which leaves room for the
  // drag.
  const x0 = dx > 0 ? box.x + 40 : box.x + box.width - 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] });
  // Six equal moves, so 160 goes in steps of about 27 pixels.
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 + (dx * i) / 6, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the fibre payment tabs and the page shown agree after a tap and a swipe before the slide settles', async ({ page }) => {
  await openFibreLookup(page);
  await top(page).getByRole('tab', { name: 'My fibre lines' }).click();
  await top(page).locator('.ftth-line-card', { hasText: '21fh100001' }).click();
  await expectRoute(page, '/FTTHInfoPage');
  await expect.poll(() => tabsState(page)).toEqual({ selected: 0, shown: 0, offPage: 0 });

  // A long and a short drag to the right, then a short one to the left. The tap goes to the tab
  // not selected, so each round starts a slide for the swipe to interrupt.
  for (const dx of [160, 60, -60]) {
    const target = (await tabsState(page)).selected === 0 ? 'From my balance' : 'Top-up card';
    await info(page).getByRole('tab', { name: target }).click();
    await swipePages(page, dx);
    // Either page may win; what counts is that the pages rest and the selected tab matches.
    await expect
      .poll(async () => {
        const s = await tabsState(page);
        return s.offPage === 0 && s.selected === s.shown;
      })
      .toBe(true);
  }
  await ftthShot(page, 'tabs-after-swipes');
  await expectAccessible(page);
});
