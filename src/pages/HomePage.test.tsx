/*
 * Drives the landing page inside a test shell, with a fake platform and a scripted answer to the
 * bootstrap request. The cases follow the start-up from reserved places through retries to the
 * update offer, then the login panel through opening, closing and keyboard focus. Most go through
 * one helper that installs the fakes before rendering, because the page starts its requests as
 * soon as it is shown. Its returned store lets a test compare the page with the panel's state.
 */
import { HomeBootstrap } from '../HomeBootstrap';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderShell, setUpScreenTest } from '../test/testShell';
import { HomeAPI } from '../api/HomeAPI';
import { setHttpFetch } from '../api/httpClient';
import HomePage from './HomePage';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { HomePageProvider } from '../stores/HomePageProvider';
import { register, type Registration } from '../state/StoreRegistry';
import { unwiredHomePageOps, unwiredUserAccountOps } from '../test/unwiredOps';
import { UserAccountProvider } from '../stores/UserAccountProvider';
import { settings } from '../util/Settings';
import { nth } from '../test/nth';

/**
 * The bootstrap answer shared by these tests. The retry test overrides InProgress and later
 * expects UrlApi in the settings.
 */
const RECORD = {
  Id: 6.5,
  InProgress: true,
  UrlApi: 'https://api.halvar.la/',
  AltApiUrl: 'https://alt.halvar.la/',
  UrlOAuth: 'https://game.halvar.la/',
};

/**
 * Renders the page and waits until its first bootstrap attempt is through. Without arguments there
 * is no store update status and the record arrives with status 200.
 */
async function openHome(
  store?: { installedVersion: string; storeVersion: string },
  versionService: () => Promise<Response> = async () => new Response(JSON.stringify(RECORD), { status: 200 }),
) {
  const fake = await setUpScreenTest();
  fake.appUpdate.status = store;
  setHttpFetch(versionService);
  // Replaces the biometric sign-in call, so opening the panel reaches no service and the attempts
  // can be counted.
  const scanLogin = vi.spyOn(HomeAPI, 'scanLogin').mockResolvedValue(undefined);
  const shell = renderShell({}, <HomePage bootstrap={HomeBootstrap} />, [
    register(GlobalParamsProvider, () => new GlobalParamsProvider()),
    register(HomePageProvider, () => new HomePageProvider(unwiredHomePageOps)),
    register(UserAccountProvider, () => new UserAccountProvider(unwiredUserAccountOps)),
  ] as Registration[]);
  await screen.findByRole('button', { name: 'Halvar' });
  // An empty async act lets pending promise callbacks and the state updates they cause run before
  // the test goes on.
  await act(async () => {});
  return { fake, shell, home: shell.registry.read(HomePageProvider), scanLogin };
}

// Removes the scripted fetch, so one test's answers cannot reach the next.
afterEach(() => setHttpFetch(undefined));

describe('HomePage', () => {
  it('keeps the places of the carousel and the strip until the record answers, and gives them back when it fails', async () => {
    await setUpScreenTest();
    // Filled in by the fetch below, which hands its resolver out so that the test decides when the
    // record answers.
    let answer!: (r: Response) => void;
    setHttpFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    renderShell({}, <HomePage bootstrap={HomeBootstrap} />, [
      register(GlobalParamsProvider, () => new GlobalParamsProvider()),
      register(HomePageProvider, () => new HomePageProvider(unwiredHomePageOps)),
      register(UserAccountProvider, () => new UserAccountProvider(unwiredUserAccountOps)),
    ] as Registration[]);
    await screen.findByRole('button', { name: 'Halvar' });
    // Reads the inline minimum heights of the two places; an empty string means the place is no
    // longer reserved. In a window 1024 wide the first is 1000 * 0.75 / 1.75 + 40, about 468.57px.
    const places = () =>
      ['.home-promotion-place', '.home-menu-place'].map((c) => document.querySelector<HTMLElement>(c)!.style.minHeight);
    // The pictures' (width - 24) * 0.75 / 1.75, 24 of padding and 16 for the dots; the strip's 156.
    expect(places()).toEqual([`${((window.innerWidth - 24) * 0.75) / 1.75 + 40}px`, '156px']);
    // The resolver exists only once the page has made its request, so calling it earlier would
    // fail.
    await waitFor(() => expect(answer).toBeTypeOf('function'));
    // A 500 settles the start-up without a record, which is the case in which the places are given
    // back.
    await act(async () => answer(new Response('', { status: 500 })));
    await waitFor(() => expect(places()).toEqual(['', '']));
  });

  it('offers the store update the record asks to check', async () => {
    const { fake } = await openHome({ installedVersion: '1.0.0', storeVersion: '1.2.0' });
    expect(await screen.findByRole('dialog', { name: 'Update Available' })).toHaveTextContent(
      'You can now update this app 1.2.0',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The store must be opened with the same status object contents the dialog was offered for.
    expect(fake.appUpdate.storeOpened).toEqual([{ installedVersion: '1.0.0', storeVersion: '1.2.0' }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks for the bootstrap record again until it comes: on return to the app, and when shown again', async () => {
    let reachable = false;
    let asked = 0;
    const { fake, shell } = await openHome(undefined, async () => {
      // Counted before the failure is thrown, so failed attempts are included in the total.
      asked++;
      if (!reachable) throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify({ ...RECORD, InProgress: false }), { status: 200 });
    });
    // The helper has already waited for the first attempt, which failed because reachable is still
    // false.
    expect(asked).toBe(1);
    await act(async () => fake.lifecycle.resume());
    expect(asked).toBe(2);

    // Set before the navigation, so the request made on return is the first to succeed.
    reachable = true;
    await act(async () => void shell.navigator.push(<p>above</p>));
    await act(async () => void shell.navigator.back());
    // Three requests: the start, the resume that still failed, and the return from the page above.
    expect(asked).toBe(3);
    expect(settings.peek('url_api_new')).toBe(RECORD.UrlApi);

    // Read once: no more asking.
    await act(async () => fake.lifecycle.resume());
    expect(asked).toBe(3);
  });

  it('tries a biometric sign-in when the panel opens and forgets a check-in origin when it closes', async () => {
    const { home, scanLogin } = await openHome();
    // The check-in gate opened the panel for a check-in sign-in.
    act(() => {
      // The origin is set before the panel opens, and the checks below show that opening keeps it.
      home.setLoginFrom('KYC');
      home.panelController.open();
    });
    expect(home.isOpenLogin).toBe(true);
    expect(scanLogin).toHaveBeenCalledTimes(1);
    expect(home.loginFrom).toBe('KYC');

    // Closed without signing in: a later sign-in is an ordinary one.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(home.panelController.state).toBe('collapsed');
    expect(home.isOpenLogin).toBe(false);
    // Closing resets the origin from "KYC" to "LOGIN", so an abandoned check-in does not mark the
    // next sign-in.
    expect(home.loginFrom).toBe('LOGIN');

    // Several buttons may carry this name, so the first in document order is taken.
    await userEvent.click(nth(screen.getAllByRole('button', { name: 'Sign in' }), 0));
    expect(home.panelController.isOpen).toBe(true);
    // The second opening makes a second attempt: the sign-in is tried per opening, not once per
    // page.
    expect(scanLogin).toHaveBeenCalledTimes(2);
  });

  it('closes the open panel by a tap on the backdrop', async () => {
    const { home } = await openHome();
    act(() => home.panelController.open());
    const backdrop = await screen.findByTestId('sliding-panel-backdrop');
    expect(backdrop).toHaveStyle({ opacity: '0.5' });
    // The pointer moves only 2 pixels between down and up, so the gesture is a tap rather than a
    // drag.
    act(() => {
      backdrop.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientY: 100 }));
      backdrop.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientY: 102 }));
    });
    await waitFor(() => expect(home.panelController.state).toBe('collapsed'));
    expect(home.isOpenLogin).toBe(false);
  });

  it('the open sheet takes the focus and keeps it, the page behind takes none, and Escape gives it back to the bar', async () => {
    const { home } = await openHome();
    const bar = screen.getByRole('button', { name: 'Sign in' });
    // Focus starts on the bar's button so that Enter opens the sheet from the keyboard and Escape
    // has a place to return to.
    act(() => bar.focus());
    await userEvent.keyboard('{Enter}');
    const sheet = screen.getByRole('dialog', { name: 'Sign in' });
    expect(sheet).toHaveFocus();
    // The inert attribute sits on an ancestor of the button, so the test looks upwards from it;
    // the services strip is checked the same way.
    expect(screen.getByRole('button', { name: 'Halvar' }).closest('[inert]')).not.toBeNull();
    expect(screen.getByRole('navigation', { name: 'Services' }).closest('[inert]')).not.toBeNull();
    const reached = new Set<Element | null>();
    // Eight tabs forward, then eight backward. With seven stops in the sheet, eight steps go past
    // the end in each direction, which shows that focus wraps inside instead of escaping.
    for (let i = 0; i < 16; i++) {
      await userEvent.tab({ shift: i >= 8 });
      expect(sheet).toContainElement(document.activeElement as HTMLElement);
      reached.add(document.activeElement);
    }
    // Close, number, password, its eye, forgotten password, sign in, register.
    expect(reached.size).toBe(7);
    await userEvent.keyboard('{Escape}');
    expect(home.panelController.state).toBe('collapsed');
    expect(bar).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Halvar' }).closest('[inert]')).toBeNull();
  });
});

