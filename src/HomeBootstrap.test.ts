// @vitest-environment node
import { translator } from './translator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_OPERATOR_BASE, VERSION_SERVICE_URL } from './config';
import { versionRecordUrl } from './serviceAddresses';
import { prefetch } from './api/httpClient';
import { OPERATOR_BASE } from './test/apiTestHarness';
import { SUPPORTED_LOCALES, type LocaleTag } from './i18n';
import { settings } from './util/Settings';
import { createHarness, disposeHarness, type Harness } from './test/apiTestHarness';
import { HomeBootstrap } from './HomeBootstrap';
import { flagUrlOf, languageDefaults } from './pages/Setting/languages';

/**
 * Replaced before each test and disposed of after it, so queued replies, recorded requests and
 * fake platform state belong to one test. Read it inside a test body: at describe time it is still
 * unset.
 */
let h: Harness;

beforeEach(async () => {
  h = await createHarness();
});
afterEach(disposeHarness);

const VERSION_PATH = '/api/GetCurrentVersion';
/**
 * Built with the app's own helper, so a request sent ahead in these tests has the address the
 * bootstrap later asks for.
 */
const RECORD_URL = versionRecordUrl(VERSION_SERVICE_URL);
/**
 * A function, so the three settings are read at the moment of the check and not when the module
 * loads.
 */
const stored = () => ({
  url_api_new: settings.peek('url_api_new'),
  url_api: settings.peek('url_api'),
  url_game: settings.peek('url_game'),
});

/** A version record holding only the keys the app reads. */
const record = (fields: Record<string, unknown>) => JSON.stringify({ Id: 6.5, ...fields });
/**
 * A record that passes the checks. The refusal cases below change or leave out one field of it, so
 * each failure has a single cause.
 */
const GOOD = {
  UrlApi: 'https://api.halvar.la/v2/',
  AltApiUrl: 'https://alt.halvar.la/',
  UrlOAuth: 'https://game.halvar.la/',
};

describe('bootstrap record', () => {
  it('stores the three base addresses and reports the store check', async () => {
    // The reply is queued before the call, because getSysAbout sends its request at once.
    await h.next({ path: VERSION_PATH, body: record({ ...GOOD, InProgress: true }) });
    expect(await HomeBootstrap.getSysAbout()).toEqual({ loaded: true, inProgress: true });
    // The names cross over: UrlApi is stored as url_api_new, while url_api holds AltApiUrl.
    expect(stored()).toEqual({ url_api_new: GOOD.UrlApi, url_api: GOOD.AltApiUrl, url_game: GOOD.UrlOAuth });
    expect(h.last('GetCurrentVersion').url.search).toBe('?record=6');
    // This request goes out before any sign-in, and it is expected to carry no headers of its own.
    expect(h.last('GetCurrentVersion').headers).toEqual([]);
  });

  it('skips the store check when the record does not ask for it', async () => {
    await h.next({ path: VERSION_PATH, body: record({ ...GOOD, InProgress: false }) });
    // loaded and inProgress are separate answers: the record was accepted, it just doesn't ask for
    // a store check.
    expect(await HomeBootstrap.getSysAbout()).toEqual({ loaded: true, inProgress: false });
  });

  // Every way short of a usable record leaves the built-in operator address, so sign-in still works.
  it.each<[string, { status?: number; body?: string }]>([
    ['status 500', { status: 500, body: record(GOOD) }],
    ['status 404', { status: 404, body: '{"Message":"no"}' }],
    ['a JSON array', { body: '[]' }],
    ['an HTML page', { body: '<html>maintenance</html>' }],
    ['a key of the wrong kind', { body: record({ ...GOOD, InProgress: 'true' }) }],
    ['no UrlApi', { body: record({ AltApiUrl: GOOD.AltApiUrl, UrlOAuth: GOOD.UrlOAuth }) }],
    ['a plain-http operator address', { body: record({ ...GOOD, UrlApi: 'http://api.halvar.la/' }) }],
    ['an operator address without its final slash', { body: record({ ...GOOD, UrlApi: 'https://api.halvar.la/v2' }) }],
    ['an operator address on another host', { body: record({ ...GOOD, UrlApi: 'https://api.example.la/' }) }],
  ])('falls back after %s', async (_case, reply) => {
    await h.next({ path: VERSION_PATH, ...reply });
    expect(await HomeBootstrap.getSysAbout()).toEqual({ loaded: false, inProgress: false });
    // The built-in address is really written to the setting, so code that reads url_api_new needs
    // no fallback of its own.
    expect(settings.peek('url_api_new')).toBe(DEFAULT_OPERATOR_BASE);
    // The failure is swallowed for the caller but reported exactly once.
    expect(h.platform.crash.recorded).toHaveLength(1);
  });

  // One refused address keeps all three as they were: never two backends at once.
  it.each([
    ['a missing game address', { UrlApi: GOOD.UrlApi, AltApiUrl: GOOD.AltApiUrl }],
    ['a plain-http game address', { ...GOOD, UrlOAuth: 'http://game.halvar.la/' }],
    ['a game address on another host', { ...GOOD, UrlOAuth: 'https://game.example.la/' }],
    ['a partner address on another host', { ...GOOD, AltApiUrl: 'https://alt.example.la/' }],
  ])('writes none of the record after %s', async (_case, fields) => {
    // Older values are stored first, so the test can tell addresses left alone from addresses that
    // were never written.
    await settings.setString('url_api', 'https://old-alt.halvar.la/');
    await settings.setString('url_game', 'https://old-game.halvar.la/');
    await h.next({ path: VERSION_PATH, body: record(fields) });
    expect((await HomeBootstrap.getSysAbout()).loaded).toBe(false);
    // Only the operator address moves, to its built-in value. The other two keep what was stored,
    // even in the rows where their new address was a good one.
    expect(stored()).toEqual({
      url_api_new: DEFAULT_OPERATOR_BASE,
      url_api: 'https://old-alt.halvar.la/',
      url_game: 'https://old-game.halvar.la/',
    });
  });

  it('falls back when the service cannot be reached', async () => {
    // Replaces the fetch itself, since a queued reply always has a status. A rejected TypeError is
    // what fetch gives when no connection can be made.
    const { setHttpFetch } = await import('./api/httpClient');
    setHttpFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect((await HomeBootstrap.getSysAbout()).loaded).toBe(false);
    expect(settings.peek('url_api_new')).toBe(DEFAULT_OPERATOR_BASE);
  });
});

describe('language defaults', () => {
  // The app's own codes differ from the locale tags: lo becomes "la", zh-CN becomes "ch" and vi
  // becomes "vn". These codes are what gets stored under lang.
  it.each<[LocaleTag, string, string]>([
    ['en-US', 'en', 'assets/icons/flag_usa.svg'],
    ['lo', 'la', 'assets/icons/flag_lao.svg'],
    ['zh-CN', 'ch', 'assets/icons/flag_china.svg'],
    ['vi', 'vn', 'assets/icons/flag_vte.svg'],
  ])('%s gives "%s" and its flag', (locale, lang, langLogo) => {
    expect(languageDefaults(locale)).toEqual({ lang, langLogo });
    // The logo is stored as a path, so each path must also resolve to an image the app can draw.
    expect(flagUrlOf(langLogo)).toBeTruthy();
  });

  it('covers every locale the app offers', () => {
    // Compares the number of distinct codes with the number of locales. Two locales that both gave
    // "en", say because a new one fell through to a default, would make the set one smaller and
    // fail here.
    expect(new Set(SUPPORTED_LOCALES.map((l) => languageDefaults(l).lang)).size).toBe(SUPPORTED_LOCALES.length);
  });

  it('writes the chosen locale at a first start and keeps what is stored later', async () => {
    translator.use('lo', {});
    // Both the settings object and the platform data behind it are emptied, so checkLang finds no
    // earlier language and has to take the translator's locale.
    settings.reset();
    h.platform.settings.data.clear();
    await HomeBootstrap.checkLang();
    // The flag drawn at once is the one the check then stores and gives.
    expect(HomeBootstrap.langLogoNow()).toBe('assets/icons/flag_lao.svg');
    expect(await HomeBootstrap.checkLangLogo()).toBe('assets/icons/flag_lao.svg');
    expect(settings.peek('lang')).toBe('la');

    // The translator still says lo, so a result of vn can only come from the stored values: the
    // second checkLang must not write the locale over them.
    await settings.setString('lang', 'vn');
    await settings.setString('langLogo', 'assets/icons/flag_vte.svg');
    await HomeBootstrap.checkLang();
    expect(HomeBootstrap.langLogoNow()).toBe('assets/icons/flag_vte.svg');
    expect(await HomeBootstrap.checkLangLogo()).toBe('assets/icons/flag_vte.svg');
    expect(settings.peek('lang')).toBe('vn');
  });
});

describe('push messages', () => {
  it.each([
    ['granted', 'fake-push-token'],
    ['provisional', undefined],
    ['denied', undefined],
    ['prompt', undefined],
  ] as const)('permission %s hands on the token %s', async (permission, token) => {
    // The fake's answer must be set before permissionNoti asks for it. Only "granted" leads to a
    // token; "provisional" counts as no permission here.
    h.platform.push.permission = permission;
    await HomeBootstrap.permissionNoti(h.ctx);
    expect(h.account.firebaseToken).toBe(token);
  });

  it('shows each foreground message as the one notification, once per message', async () => {
    HomeBootstrap.listenForegroundMessages();
    // A second landing screen of the same run does not subscribe again.
    HomeBootstrap.listenForegroundMessages();
    // Counts subscriptions on the platform. With two of them, each message would be shown twice.
    expect(h.platform.push.foregroundListeners).toBe(1);

    // Three shapes of message: title and body, title alone, and data without a notification part.
    // The markup in the first is there to show that it is passed on as plain text.
    h.platform.push.emit({ notification: { title: '<b>Bonus</b>', body: 'Data <i>x2</i> today' } });
    h.platform.push.emit({ notification: { title: 'Second' } });
    h.platform.push.emit({ data: { kind: 'silent' } });
    // Gives the listener's asynchronous steps a turn to run before the results are read.
    await Promise.resolve();
    // Both carry id 0, and a notification with the same id takes the place of the one before it. A
    // missing body becomes an empty text, and the data-only message isn't shown at all.
    expect(h.platform.localNotifications.shown).toEqual([
      expect.objectContaining({ id: 0, title: '<b>Bonus</b>', body: 'Data <i>x2</i> today', payload: 'New Payload' }),
      expect.objectContaining({ id: 0, title: 'Second', body: '' }),
    ]);
    expect(h.platform.localNotifications.shown[0]?.android?.channelId).toBe('CHANNEL_ID');
    // The data-only message ends up here, as one recorded error, and the messages around it are
    // unaffected.
    expect(h.platform.crash.recorded.map((r) => String(r.error))).toEqual([
      'Error: push message without a notification part',
    ]);
  });
});

describe('store version', () => {
  it.each([
    ['no answer', undefined, false],
    ['the same version', { installedVersion: '1.0.0', storeVersion: '1.0.0' }, false],
    ['a newer store version', { installedVersion: '1.0.0', storeVersion: '1.1.0' }, true],
    // A plain text comparison: an older store version also counts as different.
    ['an older store version', { installedVersion: '1.2.0', storeVersion: '1.1.0' }, true],
  ])('with %s offers an update: %s', async (_case, status, offered) => {
    h.platform.appUpdate.status = status;
    // When the versions differ the status object is handed back as it came; otherwise the result
    // is undefined. With 1.2.0 installed and 1.1.0 in the store the texts differ, so an update is
    // offered.
    expect(await HomeBootstrap.checkVersion()).toEqual(offered ? status : undefined);
    // Exactly one query per check, with the same id for both stores, even when no answer comes
    // back.
    expect(h.platform.appUpdate.requests).toEqual([{ androidId: 'la.halvar.corvana', iosId: 'la.halvar.corvana' }]);
  });
});

describe('the record asked for at start', () => {
  it('the first bootstrap takes the reply to the request sent at start; a later one asks again', async () => {
    await h.next({ path: VERSION_PATH, body: record(GOOD) });
    // Not awaited, as at a real start: the bootstrap has to pick up a request that may still be
    // under way. The second call must join the first instead of sending another.
    void prefetch(RECORD_URL);
    void prefetch(RECORD_URL);
    expect(await HomeBootstrap.getSysAbout()).toEqual({ loaded: true, inProgress: false });
    // One request for two prefetches and a bootstrap.
    expect(h.requests.filter((r) => r.url.pathname === VERSION_PATH)).toHaveLength(1);

    // A fresh landing screen (after "/Home") runs its own fetch, with what the service says now.
    await h.next({ path: VERSION_PATH, status: 500 });
    // The prefetched reply was good, so this failure proves it was used up by the first bootstrap
    // and not kept for later ones.
    expect(await HomeBootstrap.getSysAbout()).toEqual({ loaded: false, inProgress: false });
    expect(h.requests.filter((r) => r.url.pathname === VERSION_PATH)).toHaveLength(2);
  });
});

describe('the landing lists at start', () => {
  // Starts both list requests and returns their promises without waiting, so a test can begin
  // filling while they are still open.
  const fetchListsAhead = () => ['ListPromotion', 'ListMainMenu'].map((path) => prefetch(OPERATOR_BASE + path));

  it('puts the lists fetched ahead into the store for the first page only, once they are in', async () => {
    // Nothing fetched ahead: nothing sent, nothing put in.
    await HomeBootstrap.fillLandingAtStart(h.home, 50);
    // The fill waits for requests already started and sends none itself, so with nothing fetched
    // ahead it leaves the lists to the page.
    expect(h.requests).toHaveLength(0);
    expect(HomeBootstrap.takeListsInAtStart()).toBe(false);

    // A 30 ms delay against a limit of 1000 ms: the menu arrives late but in time, so the fill has
    // to wait for it.
    await h.next({ path: '/operator/ListMainMenu', delayMs: 30 });
    void fetchListsAhead();
    await HomeBootstrap.fillLandingAtStart(h.home, 1000);
    expect(h.home.promotions.length).toBeGreaterThan(0);
    expect(h.home.mainMenu.length).toBeGreaterThan(0);
    // The replies fetched ahead, and no request of its own.
    expect(h.requests.map((r) => r.url.pathname).sort()).toEqual(['/operator/ListMainMenu', '/operator/ListPromotion']);
    // Reading the flag also clears it, hence true and then false. The first page skips its own
    // load, and a later one fetches afresh.
    expect(HomeBootstrap.takeListsInAtStart()).toBe(true);
    expect(HomeBootstrap.takeListsInAtStart()).toBe(false);
  });

  it('leaves lists that do not come in time to the page, which takes their replies when they come', async () => {
    // Here the delay of 200 ms is far beyond the 20 ms limit, so the fill gives up while the
    // promotion request is still open.
    await h.next({ path: '/operator/ListPromotion', delayMs: 200 });
    void fetchListsAhead();
    await HomeBootstrap.fillLandingAtStart(h.home, 20);
    expect(h.home.promotions).toEqual([]);
    // One list missing is enough for the flag to stay false, although the menu had no delay.
    expect(HomeBootstrap.takeListsInAtStart()).toBe(false);
    await h.home.getMainPromotion();
    expect(h.home.promotions.length).toBeGreaterThan(0);
    // Still the two requests sent ahead: getMainPromotion waited for the open one and did not ask
    // again.
    expect(h.requests).toHaveLength(2);
  });
});
