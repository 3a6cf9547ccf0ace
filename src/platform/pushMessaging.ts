import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { exposeDevHook } from './devHooks';
import { createEmitter } from './emitter';
import { unsubscriber } from './pluginListener';
import type { PushMessage, PushMessaging, PushPermission } from './types';

// The plugin's own entry would pull in its browser implementation, which needs the Firebase JS SDK
// (not part of this app: the browser build has its own stand-in). The native side is the same.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** The plugin's permission answer as the app sees it. */
export function toPushPermission(state: string): PushPermission {
  switch (state) {
    case 'granted':
    case 'provisional':
    case 'denied':
      return state;
    default:
      // 'prompt' and Android's 'prompt-with-rationale': not decided yet.
      return 'prompt';
  }
}

/** A received notification as a message; a data-only message has no notification part. */
export function toPushMessage(n: Notification): PushMessage {
  const message: PushMessage = {};
  if (n.title !== undefined || n.body !== undefined) message.notification = { title: n.title, body: n.body };
  if (n.data && typeof n.data === 'object') message.data = n.data as Record<string, unknown>;
  return message;
}

interface NativePushMessaging extends PushMessaging {
  /**
   * The handler given to setBackgroundHandler. While the app is in the background or closed the
   * native messaging SDK shows notification messages itself and runs no JavaScript; the handler is
   * kept here so that whatever hands a background message to the WebView can run it.
   */
  readonly backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
}

export function nativePushMessaging(): NativePushMessaging {
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  return {
    // Firebase is configured by the native app from its google-services files at launch.
    async initialize() {},
    // The plugin takes these from capacitor.config (FirebaseMessaging.presentationOptions), read
    // natively at launch; they cannot be changed at run time.
    async setForegroundPresentation() {},
    setBackgroundHandler(handler) {
      backgroundHandler = handler;
    },
    get backgroundHandler() {
      return backgroundHandler;
    },
    async requestPermission() {
      return toPushPermission((await FirebaseMessaging.requestPermissions()).receive);
    },
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
    subscribeTopic: (topic) => FirebaseMessaging.subscribeToTopic({ topic }),
    unsubscribeTopic: (topic) => FirebaseMessaging.unsubscribeFromTopic({ topic }),
    onForegroundMessage(handler) {
      return unsubscriber(
        FirebaseMessaging.addListener('notificationReceived', (event) =>
          handler(toPushMessage(event.notification)),
        ),
      );
    },
  };
}

interface WebPushMessaging extends PushMessaging {
  /** Delivers a message to the foreground listeners, as if it had just arrived. */
  emit(message: PushMessage): void;
}

/**
 * Browser stand-in: the browser build has no messaging configuration. Foreground messages can be
 * delivered by hand (dev and test builds: `window.__corvana.push.emit(message)`).
 */
export function webPushMessaging(): WebPushMessaging {
  const messages = createEmitter<PushMessage>();
  const push: WebPushMessaging = {
    async initialize() {
      throw new Error('push messaging is not configured in the browser build');
    },
    async setForegroundPresentation() {},
    setBackgroundHandler() {},
    async requestPermission() {
      return 'denied';
    },
    async getToken() {
      throw new Error('no push token in the browser build');
    },
    async subscribeTopic() {},
    async unsubscribeTopic() {},
    onForegroundMessage: (handler) => messages.on(handler),
    emit: (message) => messages.emit(message),
  };
  exposeDevHook('push', { emit: push.emit });
  return push;
}
