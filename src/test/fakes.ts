// Fakes of every facility for unit tests: each is the facility plus handles to steer and inspect it.
// Methods are arrow properties so they keep working when a caller detaches them.
import { toCrashRecord } from '../platform/crashReporter';
import { createEmitter } from '../platform/emitter';
import { installPlatform } from '../platform/index';
import type {
  AppLifecycle,
  AppUpdate,
  AppUpdateStatus,
  BiometricPromptOptions,
  Biometrics,
  BiometryError,
  BiometryKind,
  Clipboard,
  Contacts,
  CrashRecord,
  CrashReporter,
  DeviceContact,
  DeviceInfo,
  DeviceRecord,
  KeyValueStore,
  Launcher,
  LocalNotification,
  LocalNotifications,
  Orientation,
  PermissionState,
  Platform,
  PushMessage,
  PushMessaging,
  PushPermission,
  ScanSession,
  Scanner,
  Toast,
  WebPage,
} from '../platform/types';

/**
 * An in-memory store over a `Map`. `data` is public, so a test can seed or inspect entries
 * directly, without awaiting the async methods the app uses. Writing to `data` directly also
 * bypasses an armed write failure.
 */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /**
   * A one-shot failure: `failNextWrite` arms it and the next `set` consumes it. Arming twice
   * before a write keeps only the later error.
   */
  private nextWriteError: Error | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  /** The next set() rejects with this error and stores nothing; later writes work again. */
  failNextWrite = (error: Error = new Error('write failed')): void => {
    this.nextWriteError = error;
  };

  keys = async () => [...this.data.keys()];
  /**
   * A `Map` gives undefined for an absent key, which becomes null here. `??` leaves a stored empty
   * string as it is, so '' and "no entry" stay distinct.
   */
  get = async (key: string) => this.data.get(key) ?? null;
  set = async (key: string, value: string) => {
    const error = this.nextWriteError;
    if (error) {
      // Cleared before throwing, so exactly one write fails. Without this every later `set` would
      // reject too.
      this.nextWriteError = undefined;
      throw error;
    }
    this.data.set(key, value);
  };
  /**
   * Removing an absent key resolves quietly, and an armed write failure neither affects this nor
   * is used up by it.
   */
  remove = async (key: string) => {
    this.data.delete(key);
  };
}

/**
 * Collects errors in memory. `recordError` works whether or not `initialize` has run; the flag
 * only lets a test check that it was called.
 */
export class FakeCrashReporter implements CrashReporter {
  readonly recorded: CrashRecord[] = [];
  initialized = false;

  initialize = async () => {
    this.initialized = true;
  };
  recordError = (error: unknown, options?: { reason?: string; fatal?: boolean }) => {
    // Goes through the platform's own `toCrashRecord`, so tests see records in the shape that
    // conversion gives, not the raw error.
    this.recorded.push(toCrashRecord(error, options));
  };
  /**
   * Hands out the live array, so errors recorded later show up in a list obtained earlier.
   */
  records = () => this.recorded;
}

type TopicCall = { action: 'subscribe' | 'unsubscribe'; topic: string };

/**
 * Steered through its public fields, which are read at each call, so a test can change an answer
 * halfway through. `initializeError` and an Error in `token` keep failing until the test replaces
 * them, while a topic failure is used up by one call.
 */
export class FakePushMessaging implements PushMessaging {
  /** The answer to requestPermission. */
  permission: PushPermission = 'granted';
  /** What getToken gives; an Error makes it reject. */
  token: string | Error = 'fake-push-token';
  /** Makes initialize reject. */
  initializeError: Error | undefined;
  /**
   * Attempts in call order, including the ones that were made to fail.
   */
  readonly topicCalls: TopicCall[] = [];
  permissionRequests = 0;
  initialized = false;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly messages = createEmitter<PushMessage>();
  /**
   * Counted here beside the emitter, so a test can check that subscribers were released.
   */
  private listeners = 0;
  private nextTopicError: Error | undefined;

  /** Subscriptions to foreground messages that have not been ended. */
  get foregroundListeners(): number {
    return this.listeners;
  }

  /** Delivers a foreground message to every subscriber. */
  emit = (message: PushMessage): void => this.messages.emit(message);

  /** The next subscribe or unsubscribe call rejects (it is still recorded). */
  failNextTopicCall = (error: Error = new Error('topic call failed')): void => {
    this.nextTopicError = error;
  };

  initialize = async () => {
    // Thrown before the flag is set, so `initialized` stays false after a failed start.
    if (this.initializeError) throw this.initializeError;
    this.initialized = true;
  };
  setForegroundPresentation = async (options: { alert: boolean; badge: boolean; sound: boolean }) => {
    this.presentation = options;
  };
  setBackgroundHandler = (handler: (message: PushMessage) => Promise<void>) => {
    // Keeps only the latest handler and never calls it: a test invokes `backgroundHandler` itself
    // to play a background message.
    this.backgroundHandler = handler;
  };
  requestPermission = async () => {
    this.permissionRequests++;
    return this.permission;
  };
  getToken = async () => {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  };
  subscribeTopic = (topic: string) => this.topicCall('subscribe', topic);
  unsubscribeTopic = (topic: string) => this.topicCall('unsubscribe', topic);
  onForegroundMessage = (handler: (message: PushMessage) => void) => {
    this.listeners++;
    const off = this.messages.on(handler);
    // Makes ending a subscription count once. With two subscribers, calling the first one's
    // function twice leaves the count at 1; without this flag it would drop to 0 while one is
    // still listening.
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.listeners--;
      off();
    };
  };

  /**
   * Shared by subscribe and unsubscribe, so an armed failure hits whichever comes next. The call
   * is recorded before the error is looked at, which is why a rejected attempt still appears in
   * `topicCalls`.
   */
  private async topicCall(action: TopicCall['action'], topic: string): Promise<void> {
    this.topicCalls.push({ action, topic });
    const error = this.nextTopicError;
    if (error) {
      this.nextTopicError = undefined;
      throw error;
    }
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  initialized = false;

  initialize = async () => {
    this.initialized = true;
  };
  show = async (notification: LocalNotification) => {
    this.shown.push(notification);
  };
}

export class FakeOrientation implements Orientation {
  readonly locks: string[] = [];
  lock = async (orientation: 'portrait-primary' | 'portrait') => {
    this.locks.push(orientation);
  };
}

/**
 * Picks a record whose `platform` matches the operating system. The web record carries only a
 * language tag, so code that reads an id or model has to cope without them there; any value other
 * than 'ios' or 'web' gets the Android record.
 */
function defaultDeviceRecord(os: Platform['os']): DeviceRecord {
  switch (os) {
    case 'ios':
      return {
        platform: 'ios',
        id: 'FAKE-IDFV-0001',
        systemName: 'iOS',
        osVersion: '18.2',
        name: "Noy's iPhone",
        model: 'iPhone',
        manufacturer: 'Apple',
        languageTag: 'lo-LA',
      };
    case 'web':
      return { platform: 'web', languageTag: 'en-US' };
    default:
      return {
        platform: 'android',
        id: 'fake-android-id',
        systemName: 'Android',
        osVersion: '14',
        manufacturer: 'Samsung',
        model: 'SM-A155F',
        languageTag: 'lo-LA',
      };
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  appInfo = { version: '1.0.0', id: 'la.halvar.corvana' };
  /** Makes getInfo reject. */
  error: Error | undefined;

  /**
   * `record` is a public property, so a test can replace it or edit its fields after construction;
   * `getInfo` reads it at each call.
   */
  constructor(public record: DeviceRecord = defaultDeviceRecord('android')) {}

  getInfo = async () => {
    if (this.error) throw this.error;
    // A shallow copy, so a caller that changes the result does not alter what the next call
    // returns.
    return { ...this.record };
  };
  getAppInfo = async () => ({ ...this.appInfo });
}

export class FakeAppUpdate implements AppUpdate {
  /** The store's answer; undefined is "no answer". */
  status: AppUpdateStatus | undefined;
  readonly requests: { androidId: string; iosId: string }[] = [];
  readonly storeOpened: AppUpdateStatus[] = [];

  getStatus = async (ids: { androidId: string; iosId: string }) => {
    // Recorded before answering, so a check that finds no status still leaves its ids for the test
    // to see.
    this.requests.push(ids);
    return this.status;
  };
  openStore = async (status: AppUpdateStatus) => {
    this.storeOpened.push(status);
  };
}

interface FakeScanSession {
  element: HTMLElement;
  active: boolean;
  torchToggles: number;
}

/**
 * All sessions listen to one shared code emitter. A stopped session stays in `sessions` with
 * `active` false, so a test can still inspect its element and torch count.
 */
export class FakeScanner implements Scanner {
  cameraAvailable = true;
  readonly sessions: FakeScanSession[] = [];
  private readonly codes = createEmitter<string>();

  /** Whether a scan is running. */
  get active(): boolean {
    return this.sessions.some((s) => s.active);
  }

  /** Reads a code, as the camera would, in every running session. */
  emit = (code: string): void => this.codes.emit(code);

  isCameraAvailable = async () => this.cameraAvailable;
  start = async (element: HTMLElement, onCode: (code: string) => void): Promise<ScanSession> => {
    const session: FakeScanSession = { element, active: true, torchToggles: 0 };
    this.sessions.push(session);
    // Each start subscribes its own `onCode`, so with two sessions running one emitted code
    // reaches both, until `stop` ends that session's subscription.
    const off = this.codes.on(onCode);
    return {
      stop: async () => {
        session.active = false;
        off();
      },
      toggleTorch: async () => {
        // Toggling after `stop` resolves without counting.
        if (session.active) session.torchToggles++;
      },
    };
  };
}

/**
 * The two ways of closing are kept apart: `close` only raises the `closed` count and notifies
 * nobody, while `closeByUser` notifies the `onClose` handlers and leaves the count alone.
 */
export class FakeWebPage implements WebPage {
  canSendHeaders = true;
  readonly opened: { url: string; title: string; headers: Record<string, string> }[] = [];
  closed = 0;
  /** Makes open reject. */
  openError: Error | undefined;
  private readonly closes = createEmitter<void>();

  /** The user closes the embedded web view. */
  closeByUser = (): void => this.closes.emit();

  open = async (options: { url: string; title: string; headers: Record<string, string> }) => {
    // Checked before recording, so a failed open leaves `opened` unchanged, unlike the launcher,
    // which records first.
    if (this.openError) throw this.openError;
    this.opened.push(options);
  };
  close = async () => {
    this.closed++;
  };
  onClose = (handler: () => void) => this.closes.on(handler);
}

type AppTarget = { androidPackageName?: string; iosUrlScheme?: string; storeLink?: string };

/**
 * Records what would be launched instead of leaving the app. `canOpen` is consulted at each call,
 * so a test can swap the function at any time, for example to refuse one scheme.
 */
export class FakeLauncher implements Launcher {
  /** The answer of canOpenUrl. */
  canOpen: (url: string) => boolean = () => true;
  /** Makes openUrl and openApp reject (after recording). */
  openError: Error | undefined;
  readonly urls: string[] = [];
  readonly apps: AppTarget[] = [];
  settingsOpened = 0;

  canOpenUrl = async (url: string) => this.canOpen(url);
  openUrl = async (url: string) => {
    this.urls.push(url);
    if (this.openError) throw this.openError;
  };
  openApp = async (app: AppTarget) => {
    this.apps.push(app);
    if (this.openError) throw this.openError;
  };
  openAppSettings = async () => {
    this.settingsOpened++;
  };
}

/**
 * Permission and reading are independent: `getAll` does not look at `permission`, so a test that
 * wants a read to fail sets `readError`.
 */
export class FakeContacts implements Contacts {
  permission: PermissionState = 'granted';
  list: DeviceContact[] = [];
  /** Makes getAll reject. */
  readError: Error | undefined;
  permissionRequests = 0;

  requestPermission = async () => {
    this.permissionRequests++;
    return this.permission;
  };
  getAll = async () => {
    if (this.readError) throw this.readError;
    // Copies each contact and its `phones` array, so sorting or editing the result leaves `list`
    // as the test set it.
    return this.list.map((c) => ({ ...c, phones: [...c.phones] }));
  };
}

export class FakeBiometrics implements Biometrics {
  canCheckAnswer = true;
  kinds: BiometryKind[] = ['fingerprint'];
  /** What authenticate gives: true passed, false cancelled or failed, a BiometryError is thrown. */
  answer: boolean | BiometryError = true;
  readonly prompts: BiometricPromptOptions[] = [];

  canCheck = async () => this.canCheckAnswer;
  availableKinds = async () => [...this.kinds];
  authenticate = async (options: BiometricPromptOptions) => {
    this.prompts.push(options);
    // Anything but a boolean is an error and is thrown; false is an ordinary answer and resolves.
    // The prompt is already recorded in either case.
    if (typeof this.answer !== 'boolean') throw this.answer;
    return this.answer;
  };
}

export class FakeClipboard implements Clipboard {
  readonly texts: string[] = [];
  /** Makes write reject. */
  error: Error | undefined;

  write = async (text: string) => {
    // The error stays in force until the test clears it, and a refused text is not added to
    // `texts`.
    if (this.error) throw this.error;
    this.texts.push(text);
  };
}

export class FakeToast implements Toast {
  readonly texts: string[] = [];
  show = async (text: string) => {
    this.texts.push(text);
  };
}

/**
 * Handlers are kept in sets, so registering the same function twice holds it once, and either
 * returned function removes it.
 */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly back = new Set<() => void>();
  private readonly resumed = new Set<() => void>();
  exits = 0;
  onBackButton = (handler: () => void) => {
    this.back.add(handler);
    // `void` drops the boolean from `delete`, so the returned function gives nothing back.
    return () => void this.back.delete(handler);
  };
  onResume = (handler: () => void) => {
    this.resumed.add(handler);
    return () => void this.resumed.delete(handler);
  };
  exitApp = () => {
    // Only counts, so the test goes on running after the app asks to exit.
    this.exits++;
  };
  /** Presses Android's back button. */
  pressBack(): void {
    // Loops over a copy, so the round is fixed when the press starts: a handler added by another
    // handler waits for the next press, and one removed meanwhile is still called this time.
    for (const h of [...this.back]) h();
  }
  /** Brings the app back to the foreground. */
  resume(): void {
    for (const h of [...this.resumed]) h();
  }
}

/**
 * Narrows each facility to its fake, so tests reach the steering handles without casts, while the
 * object still fits wherever a `Platform` is expected.
 */
export interface FakePlatform extends Platform {
  settings: FakeKeyValueStore;
  secure: FakeKeyValueStore;
  crash: FakeCrashReporter;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  orientation: FakeOrientation;
  device: FakeDeviceInfo;
  appUpdate: FakeAppUpdate;
  scanner: FakeScanner;
  webPage: FakeWebPage;
  launcher: FakeLauncher;
  contacts: FakeContacts;
  biometrics: FakeBiometrics;
  clipboard: FakeClipboard;
  toast: FakeToast;
  lifecycle: FakeAppLifecycle;
}

/** Fresh fakes of every facility (Android unless `os` says otherwise); any can be replaced. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // Settled first because the default device record depends on it: `{ os: 'ios' }` alone also
  // gives the iOS record. The overrides are spread last, so a `device` passed in replaces that
  // default.
  const os = overrides.os ?? 'android';
  return {
    os,
    settings: new FakeKeyValueStore(),
    secure: new FakeKeyValueStore(),
    crash: new FakeCrashReporter(),
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    orientation: new FakeOrientation(),
    device: new FakeDeviceInfo(defaultDeviceRecord(os)),
    appUpdate: new FakeAppUpdate(),
    scanner: new FakeScanner(),
    webPage: new FakeWebPage(),
    launcher: new FakeLauncher(),
    contacts: new FakeContacts(),
    biometrics: new FakeBiometrics(),
    clipboard: new FakeClipboard(),
    toast: new FakeToast(),
    lifecycle: new FakeAppLifecycle(),
    ...overrides,
  };
}

/** Creates fakes and installs them as `platform`. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  const fake = createFakePlatform(overrides);
  // The installed object is the one returned, so what a test sets on it is what code using
  // `platform` meets.
  installPlatform(fake);
  return fake;
}
