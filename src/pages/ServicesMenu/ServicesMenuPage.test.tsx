/*
 * Checks the services menu at two levels: how a single tile maps to an action, and how the page
 * draws the groups of a reply and carries those actions out. The page cases queue a reply on the
 * harness before rendering, then click tiles and read the navigator, the alerts and the crash
 * records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { alerts } from '../../ui/alerts';
import { renderOnHarness, signedInHarness } from '../../test/harnessScreen';
import { disposeHarness, type Harness } from '../../test/apiTestHarness';
import { tileAction } from './serviceTile';
import ServicesMenuPage from './ServicesMenuPage';

let h: Harness;

beforeEach(async () => {
  h = await signedInHarness();
});
afterEach(disposeHarness);

// The menu type must match exactly: `APP` gives a route and `WEB` a web page, while `app`, `Web`
// and a missing type are expected to do nothing. For a route, the tile's url appears both as the
// route and as `page` in its arguments.
it.each([
  [{ menuType: 'APP', url: '/History', name: 'History' }, { kind: 'route', route: '/History', args: { page: '/History', param: undefined, title: 'History' } }],
  [{ menuType: 'WEB', url: 'https://x.test/help', name: 'Help' }, { kind: 'web', args: { url: 'https://x.test/help', title: 'Help' } }],
  [{ menuType: 'app', url: '/History' }, { kind: 'none' }],
  [{ menuType: 'Web', url: 'https://x.test' }, { kind: 'none' }],
  [{ url: '/History' }, { kind: 'none' }],
])('tile %j', (tile, action) => expect(tileAction(tile)).toEqual(action));

it('draws the groups from the reply and opens tiles; an unknown route is reported, not followed', async () => {
  // The second group has no `listMenus` at all; its title must still be drawn without breaking the
  // page.
  await h.next({
    path: '/operator/ServiceMenu',
    contentType: 'application/json',
    body: JSON.stringify([
      { titleName: 'Payments', listMenus: [{ name: 'Transfer', url: '/InputContact', menuType: 'APP', param: 'transfer' }] },
      { titleName: 'Without tiles' },
      { titleName: 'Help', listMenus: [{ name: 'Help centre', url: 'https://x.test/help', menuType: 'WEB' }, { name: 'New', url: '/NewThing', menuType: 'APP' }] },
    ]),
  });
  renderOnHarness(h, <ServicesMenuPage />);
  await waitFor(() => expect(screen.getByText('Without tiles')).toBeInTheDocument());

  fireEvent.click(screen.getByRole('button', { name: 'Transfer' }));
  expect(h.navigator.top.name).toBe('/InputContact');
  expect(h.navigator.top.args).toEqual({ page: '/InputContact', param: 'transfer', title: 'Transfer' });
  // Closes the opened screen by its id, so the next tile is opened from the menu again.
  h.navigator.pop(h.navigator.top.id);

  fireEvent.click(screen.getByRole('button', { name: 'Help centre' }));
  expect(h.navigator.top.name).toBe('/webview');
  expect(h.navigator.top.args).toEqual({ url: 'https://x.test/help', title: 'Help centre' });
  h.navigator.pop(h.navigator.top.id);

  // The depth is taken before the click, so an equal length afterwards proves that the unknown
  // route was not pushed.
  const depth = h.navigator.stack.length;
  fireEvent.click(screen.getByRole('button', { name: 'New' }));
  expect(h.navigator.stack).toHaveLength(depth);
  expect(alerts.open.map((a) => a.type)).toEqual(['info']);
  // The user gets a notice, and the unknown route is also recorded, so a menu entry this app
  // cannot open does not go unnoticed.
  expect(h.platform.crash.records().map((r) => r.reason)).toContain('services tile');
});

it('a failed menu offers a retry', async () => {
  // Only this one reply is scripted to fail. The retry gets the harness's own menu, where the
  // `Transfer balance` tile comes from.
  await h.next({ path: '/operator/ServiceMenu', status: 503, body: 'down' });
  renderOnHarness(h, <ServicesMenuPage />);
  fireEvent.click(await screen.findByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Transfer balance' })).toBeInTheDocument());
});
