// The device facilities the app uses. Screens and stores import these through `platform`
// (installed by `installPlatform`), never a plugin, so tests can install fakes and the browser build
// can use stand-ins.

export interface KeyValueStore {
  /** All keys currently stored. */
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface CrashRecord {
  error: unknown;
  reason?: string;
  fatal: boolean;
  at: number;
}

export interface CrashReporter {
  initialize(): Promise<void>;
  recordError(error: unknown, options?: { reason?: string; fatal?: boolean }): void;
  /** What was recorded in this run (the browser stand-in keeps everything; native keeps the last few). */
  records(): readonly CrashRecord[];
}

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

export interface PushMessaging {
  initialize(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The handler for messages that arrive while the app is in the background or closed. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  subscribeTopic(topic: string): Promise<void>;
  unsubscribeTopic(topic: string): Promise<void>;
  /** Returns a function that ends the subscription. */
  onForegroundMessage(handler: (message: PushMessage) => void): () => void;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  android?: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    importance: 'max' | 'high' | 'default';
    priority: 'high' | 'default';
  };
}

/** The channel foreground push messages are shown on (Android). */
export const FOREGROUND_MESSAGE_CHANNEL: NonNullable<LocalNotification['android']> = {
  channelId: 'CHANNEL_ID',
  channelName: 'CHANNEL_NAME',
  channelDescription: 'CHANNEL_DESCRIPTION',
  importance: 'max',
  priority: 'high',
};

export interface LocalNotifications {
  /** Creates the foreground message channel on Android; nothing elsewhere. */
  initialize(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface Orientation {
  lock(orientation: 'portrait-primary' | 'portrait'): Promise<void>;
}

export interface DeviceRecord {
  platform: 'android' | 'ios' | 'web';
  /** Android id or iOS identifier for vendor; absent when the platform gives none. */
  id?: string;
  osVersion?: string;
  /** "Android", "iOS", ... */
  systemName?: string;
  manufacturer?: string;
  model?: string;
  /** The name the user gave the device (iOS). */
  name?: string;
  /** BCP-47 tag of the device's language, e.g. "lo-LA". */
  languageTag?: string;
}

export interface DeviceInfo {
  getInfo(): Promise<DeviceRecord>;
  /** The installed app's version name and application id. */
  getAppInfo(): Promise<{ version: string; id: string }>;
}

export interface AppUpdateStatus {
  installedVersion: string;
  storeVersion: string;
  storeUrl?: string;
}

export interface AppUpdate {
  /** Undefined when the store gives no answer. */
  getStatus(ids: { androidId: string; iosId: string }): Promise<AppUpdateStatus | undefined>;
  openStore(status: AppUpdateStatus): Promise<void>;
}

export interface ScanSession {
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
}

export interface Scanner {
  /** Whether a camera scan can run here (the browser stand-in may offer typed input only). */
  isCameraAvailable(): Promise<boolean>;
  /**
   * Starts the camera in `element` (the browser stand-in draws its video there) and calls
   * `onCode` for every code read.
   */
  start(element: HTMLElement, onCode: (code: string) => void): Promise<ScanSession>;
}

export interface WebPage {
  /** Whether this build can add request headers to an embedded page (native yes, browser no). */
  readonly canSendHeaders: boolean;
  /** Native only: opens the page in the embedded web view with the given headers. */
  open(options: { url: string; title: string; headers: Record<string, string> }): Promise<void>;
  close(): Promise<void>;
  /** Calls `handler` when the user closes the embedded web view; returns a function that ends it. */
  onClose(handler: () => void): () => void;
}

export interface Launcher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
  /** Opens another app by package name / URL scheme, or its store page when it is not installed. */
  openApp(app: { androidPackageName?: string; iosUrlScheme?: string; storeLink?: string }): Promise<void>;
  openAppSettings(): Promise<void>;
}

export type PermissionState = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'prompt';

export interface DeviceContact {
  /** Display name; empty when the contact has none. */
  name: string;
  givenName?: string;
  familyName?: string;
  /** Phone numbers as stored, in the platform's order. */
  phones: string[];
  /** A data: URL of the contact's picture. */
  photo?: string;
}

export interface Contacts {
  requestPermission(): Promise<PermissionState>;
  /** All contacts with their phone numbers, ordered by given name. */
  getAll(): Promise<DeviceContact[]>;
}

export type BiometryKind = 'fingerprint' | 'face' | 'iris';

export class BiometryError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'BiometryError';
  }
}

export interface BiometricPromptOptions {
  reason: string;
  allowDeviceCredential: boolean;
  confirmationRequired: boolean;
  stickyAuth: boolean;
  useErrorDialogs: boolean;
}

export interface Biometrics {
  canCheck(): Promise<boolean>;
  availableKinds(): Promise<BiometryKind[]>;
  /**
   * Resolves true when the user passed, false when cancelled or failed.
   * Rejects with a BiometryError for platform errors (no hardware, nothing enrolled, locked out).
   */
  authenticate(options: BiometricPromptOptions): Promise<boolean>;
}

export interface Clipboard {
  write(text: string): Promise<void>;
}

export interface Toast {
  show(text: string): Promise<void>;
}

export interface AppLifecycle {
  /** Android's back button; returns a function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** The app came back to the foreground; returns a function that stops listening. */
  onResume(handler: () => void): () => void;
  /** Leaves the app (Android); nothing in a browser. */
  exitApp(): void;
}

export interface Platform {
  settings: KeyValueStore;
  secure: KeyValueStore;
  crash: CrashReporter;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  orientation: Orientation;
  device: DeviceInfo;
  appUpdate: AppUpdate;
  scanner: Scanner;
  webPage: WebPage;
  launcher: Launcher;
  contacts: Contacts;
  biometrics: Biometrics;
  clipboard: Clipboard;
  toast: Toast;
  lifecycle: AppLifecycle;
  /** 'android' | 'ios' | 'web', decided once at start. */
  os: 'android' | 'ios' | 'web';
}
