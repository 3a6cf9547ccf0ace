/*
 * Shows local notifications, either through the Capacitor plugin or as banners in the page. The
 * native variant makes sure an Android channel exists before it schedules, remembering each
 * channel's creation promise by id. The browser variant maps each notification id to its element
 * and timer, and replacement, tap and timeout all go through the same dismiss function.
 */
import { LocalNotifications as Plugin, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { FOREGROUND_MESSAGE_CHANNEL, type LocalNotification, type LocalNotifications } from './types';

type ChannelDetails = NonNullable<LocalNotification['android']>;

// Android's NotificationManager importance levels.
const IMPORTANCE = { max: 5, high: 4, default: 3 } as const;

/** The plugin's notification, shown at once. */
export function toNotificationSchema(n: LocalNotification, os: 'android' | 'ios'): LocalNotificationSchema {
  // The spreads leave `extra` and `channelId` out entirely rather than set them to undefined. An
  // empty payload string still counts as a payload.
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    ...(n.payload !== undefined ? { extra: { payload: n.payload } } : {}),
    ...(os === 'android' && n.android ? { channelId: n.android.channelId } : {}),
  };
}

export function nativeLocalNotifications(os: 'android' | 'ios'): LocalNotifications {
  const channels = new Map<string, Promise<void>>();
  // Channels exist on Android only; each is created once (a failed attempt is tried again next time).
  const ensureChannel = (c: ChannelDetails): Promise<void> => {
    if (os !== 'android') return Promise.resolve();
    let created = channels.get(c.channelId);
    if (!created) {
      created = Plugin.createChannel({
        id: c.channelId,
        name: c.channelName,
        description: c.channelDescription,
        importance: IMPORTANCE[c.importance],
      });
      // The promise is stored before it settles, so a second call during creation waits for the
      // same one instead of creating the channel again.
      channels.set(c.channelId, created);
      // This catch covers only the side branch that clears the entry; callers await `created`
      // itself and still see the rejection.
      created.catch(() => channels.delete(c.channelId));
    }
    return created;
  };
  return {
    initialize: () => ensureChannel(FOREGROUND_MESSAGE_CHANNEL),
    async show(n) {
      // The channel comes first because Android 8 and later do not show a notification whose
      // channel does not exist. If creation fails, show rejects and nothing is scheduled.
      if (n.android) await ensureChannel(n.android);
      await Plugin.schedule({ notifications: [toNotificationSchema(n, os)] });
    },
  };
}

const BANNER_LIFETIME_MS = 5000;

/**
 * Browser stand-in: a banner at the top of the page. A banner with the id of one already shown
 * replaces it; a tap or five seconds dismiss it. Texts are set as plain text, never as markup.
 */
export function webLocalNotifications(doc: Document = document): LocalNotifications {
  const shown = new Map<number, { element: HTMLElement; timer: ReturnType<typeof setTimeout> }>();

  const dismiss = (id: number) => {
    const entry = shown.get(id);
    if (!entry) return;
    // Without this, the old timer would later dismiss a newer banner shown under the same id.
    clearTimeout(entry.timer);
    entry.element.remove();
    shown.delete(id);
  };

  const stack = (): HTMLElement => {
    let el = doc.getElementById('corvana-notifications');
    if (!el) {
      el = doc.createElement('div');
      el.id = 'corvana-notifications';
      // The container ignores pointer events so that the page stays usable around the banners;
      // each banner turns them back on for itself.
      Object.assign(el.style, {
        position: 'fixed',
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        left: '8px',
        right: '8px',
        zIndex: '100000',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        pointerEvents: 'none',
      });
      doc.body.appendChild(el);
    }
    return el;
  };

  return {
    async initialize() {},
    async show(n) {
      dismiss(n.id);
      const banner = doc.createElement('div');
      banner.setAttribute('role', 'status');
      banner.dataset.notificationId = String(n.id);
      Object.assign(banner.style, {
        background: '#fff',
        color: '#000',
        borderRadius: '12px',
        boxShadow: '0 4px 16px rgba(0,0,0,0.25)',
        padding: '12px 16px',
        cursor: 'pointer',
        pointerEvents: 'auto',
      });
      const title = doc.createElement('div');
      title.style.fontWeight = 'bold';
      title.textContent = n.title;
      const body = doc.createElement('div');
      body.textContent = n.body;
      banner.append(title, body);
      banner.addEventListener('click', () => dismiss(n.id));
      stack().appendChild(banner);
      shown.set(n.id, { element: banner, timer: setTimeout(() => dismiss(n.id), BANNER_LIFETIME_MS) });
    },
  };
}
