/*
 * Covers the browser banners through the DOM they leave behind, and the pure mapping to the
 * plugin's notification object for both native systems. Banners are found by role and data
 * attribute, and fake timers let their lifetime be stepped through without waiting.
 */
import { toNotificationSchema, webLocalNotifications } from './localNotifications';
import { FOREGROUND_MESSAGE_CHANNEL } from './types';

const banners = () => [...document.querySelectorAll<HTMLElement>('[role="status"][data-notification-id]')];

describe('browser notification banner', () => {
  beforeEach(() => {
    // Clearing the body also removes the banner container, which the next show then creates anew.
    document.body.innerHTML = '';
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows title and body as plain text, never as markup', async () => {
    const notes = webLocalNotifications();
    await notes.show({ id: 0, title: '<b>Promo</b>', body: '<img src=x onerror="alert(1)"> 50% off' });
    const [banner] = banners();
    expect(banner).toHaveTextContent('<b>Promo</b>');
    expect(banner).toHaveTextContent('<img src=x onerror="alert(1)"> 50% off');
    expect(banner!.querySelector('b, img')).toBeNull();
  });

  it('replaces a banner with the same id and keeps one with another id', async () => {
    const notes = webLocalNotifications();
    await notes.show({ id: 0, title: 'first', body: '1' });
    await notes.show({ id: 0, title: 'second', body: '2' });
    // textContent joins title and body without a separator, hence 'second2'.
    expect(banners().map((b) => b.textContent)).toEqual(['second2']);
    await notes.show({ id: 7, title: 'other', body: '3' });
    expect(banners()).toHaveLength(2);
  });

  it('goes away on a tap, or after five seconds counted from the latest replacement', async () => {
    const notes = webLocalNotifications();
    await notes.show({ id: 1, title: 'tap me', body: '' });
    banners()[0]!.click();
    expect(banners()).toHaveLength(0);

    await notes.show({ id: 0, title: 'a', body: '' });
    vi.advanceTimersByTime(4000);
    await notes.show({ id: 0, title: 'b', body: '' });
    vi.advanceTimersByTime(4000);
    // This is 8000 ms after 'a' but only 4000 ms after 'b'. Had the timer of 'a' not been cleared
    // with its banner, it would have dismissed id 0, and so 'b', at 5000 ms.
    expect(banners().map((b) => b.textContent)).toEqual(['b']);
    vi.advanceTimersByTime(1000);
    expect(banners()).toHaveLength(0);
  });
});

describe('toNotificationSchema', () => {
  const n = { id: 0, title: 't', body: 'b', payload: 'New Payload', android: FOREGROUND_MESSAGE_CHANNEL };

  it('puts the payload in extra and the channel on Android only', () => {
    expect(toNotificationSchema(n, 'android')).toEqual({
      id: 0,
      title: 't',
      body: 'b',
      extra: { payload: 'New Payload' },
      channelId: 'CHANNEL_ID',
    });
    // The input still has its android part, so the system argument alone keeps the channel out.
    expect(toNotificationSchema(n, 'ios')).not.toHaveProperty('channelId');
  });
});
