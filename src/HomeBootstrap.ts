// The landing screen's start-up work, kept apart from its drawing so each step can be run and
// checked on its own, and handed to the landing page by the shell: language defaults, push permission, the bootstrap record, the store-version
// check and foreground push messages.
import { ANDROID_APP_ID, DEFAULT_OPERATOR_BASE, IOS_APP_ID } from './config';
import { currentLocale } from './i18n';
import { GetSysAbout, objectFromText } from './models';
import type { BuildContext } from './navigation/BuildContext';
import {
  FOREGROUND_MESSAGE_CHANNEL,
  platform,
  type AppUpdateStatus,
  type PushMessage,
  type PushMessaging,
} from './platform';
import { settings, type SettingKey } from './util/Settings';
import { acceptBaseAddressForBuild } from './api/baseAddress';
import { earlyRequest } from './api/earlyRequest';
import { baseAddress } from './api/request';
import { arrivedAhead, untilArrivedAhead } from './api/httpClient';
import { fetchVersionRecord } from './api/versionRecordRequest';
import type { HomePageProvider } from './stores/HomePageProvider';
import { LANDING_LIST_PATHS } from './serviceAddresses';
import { UserAccountProvider } from './stores/UserAccountProvider';
import { within } from './util/within';
import { languageDefaults } from './pages/Setting/languages';
import type { BootstrapOutcome } from './pages/useLandingStartUp';

/** A first start keeps the language the app chose at start, so requests carry what is on screen. */
async function checkLang(): Promise<void> {
  if ((await settings.getString('lang')) !== undefined) return;
  await settings.setString('lang', languageDefaults(currentLocale()).lang);
}

/** The flag asset of the current language, written first when there is none yet. */
/**
 * The flag `checkLangLogo` will answer with, as far as it is known now: the stored one, else the
 * one it stores on a first start. The page draws it from its first frame instead of a frame later.
 */
function langLogoNow(): string {
  return settings.peek('langLogo') ?? languageDefaults(currentLocale()).langLogo;
}

async function checkLangLogo(): Promise<string | undefined> {
  const stored = await settings.getString('langLogo');
  if (stored !== undefined) return stored;
  await settings.setString('langLogo', languageDefaults(currentLocale()).langLogo);
  return settings.getString('langLogo');
}

/** Asks for push permission and, only when it is fully granted, hands the token on. */
async function permissionNoti(ctx: BuildContext): Promise<void> {
  const answer = await platform.push.requestPermission();
  if (answer !== 'granted') return;
  const token = await platform.push.getToken();
  ctx.read(UserAccountProvider).setFirebaseToken(token);
}

class BootstrapError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BootstrapError';
  }
}

/** One base address of the record, refusing a missing or unusable one. */
function usableBase(value: string | undefined, name: string): string {
  const accepted = acceptBaseAddressForBuild(value);
  if (accepted === undefined) throw new BootstrapError(`the version record has no usable ${name}`);
  return accepted;
}

/**
 * Fetches the bootstrap record and stores its base addresses, one write after the other. Anything
 * short of that (another status, an unreadable record, a missing or unusable address) stores the
 * built-in operator address instead, so sign-in still has somewhere to go; nothing is shown. The
 * three addresses are judged before any is written, so a record with one refused address leaves
 * all three as they were and they never point at two different backends.
 */
async function getSysAbout(): Promise<BootstrapOutcome> {
  try {
    await settings.ready();
    const reply = await fetchVersionRecord();
    if (reply.status !== 200) throw new BootstrapError(`the version service answered ${reply.status}`);
    const record = objectFromText(GetSysAbout, reply.text);
    const bases: [SettingKey, string][] = [
      ['url_api_new', usableBase(record.urlApi, 'UrlApi')],
      ['url_api', usableBase(record.altApiUrl, 'AltApiUrl')],
      ['url_game', usableBase(record.urlOAuth, 'UrlOAuth')],
    ];
    for (const [key, value] of bases) await settings.write(key, value);
    return { loaded: true, inProgress: record.inProgress === true };
  } catch (error) {
    await settings.setString('url_api_new', DEFAULT_OPERATOR_BASE);
    platform.crash.recordError(error, { reason: 'bootstrap', fatal: false });
    return { loaded: false, inProgress: false };
  }
}

const bootstrapAtStart = earlyRequest(getSysAbout);

/**
 * At app start: the record read and its addresses stored while the rest of the start-up runs
 * (the start-up script has already sent the landing lists).
 */
function startEarly(): Promise<BootstrapOutcome | undefined> {
  return bootstrapAtStart.start() ?? Promise.resolve(undefined);
}

let listsInAtStart = false;

/**
 * Before the first drawing, with the record stored: when the replies to both landing lists
 * fetched ahead by the start-up script are in, or come within `waitMs`, they are put in the
 * landing store, so the page's first drawing shows them instead of a redraw a moment later.
 * Otherwise the page loads them itself, as always (taking those replies when they come).
 */
async function fillLandingAtStart(home: HomePageProvider, waitMs = 0): Promise<void> {
  let base: string;
  try {
    base = await baseAddress('operator');
  } catch {
    return;
  }
  const lists = LANDING_LIST_PATHS.map((path) => new URL(base + path).href);
  await within(waitMs, Promise.all(lists.map(untilArrivedAhead)));
  if (!lists.every(arrivedAhead)) return;
  await Promise.all([home.getMainPromotion(), home.getMainMenu()]);
  listsInAtStart = true;
}

/** True once, for the first landing page, when the lists were put in the store at start. */
function takeListsInAtStart(): boolean {
  const taken = listsInAtStart;
  listsInAtStart = false;
  return taken;
}

/** The landing page's bootstrap: the one run at app start for the first page, a new one after. */
const takeSysAbout = (): Promise<BootstrapOutcome> => bootstrapAtStart.take();

/** The store's status when it offers another version than the installed one; else undefined. */
async function checkVersion(): Promise<AppUpdateStatus | undefined> {
  const status = await platform.appUpdate.getStatus({ androidId: ANDROID_APP_ID, iosId: IOS_APP_ID });
  if (!status || status.installedVersion === status.storeVersion) return undefined;
  return status;
}

/** Shows a push message as the one local notification (a later one replaces it), as plain text. */
function showNotification(title: string, body: string): Promise<void> {
  return platform.localNotifications.show({
    id: 0,
    title,
    body,
    payload: 'New Payload',
    android: FOREGROUND_MESSAGE_CHANNEL,
  });
}

function onForegroundMessage(message: PushMessage): void {
  if (!message.notification) {
    platform.crash.recordError(new Error('push message without a notification part'), { fatal: false });
    return;
  }
  const { title = '', body = '' } = message.notification;
  showNotification(title, body).catch((e) => platform.crash.recordError(e, { reason: 'local notification' }));
}

// The handler uses nothing of a screen, so one subscription serves every landing screen of the
// run; a fresh landing screen does not add a second one that would show each message twice.
let subscribedTo: PushMessaging | undefined;

function listenForegroundMessages(): void {
  const push = platform.push;
  if (subscribedTo === push) return;
  subscribedTo = push;
  push.onForegroundMessage(onForegroundMessage);
}

export const HomeBootstrap = {
  checkLang,
  checkLangLogo,
  langLogoNow,
  permissionNoti,
  getSysAbout,
  startEarly,
  fillLandingAtStart,
  takeListsInAtStart,
  takeSysAbout,
  checkVersion,
  showNotification,
  listenForegroundMessages,
};
