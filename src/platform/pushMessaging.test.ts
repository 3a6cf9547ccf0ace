import { devHooks } from './devHooks';
import { toPushMessage, toPushPermission, webPushMessaging } from './pushMessaging';

// Both undecided states end up as the single 'prompt'; the other states keep their names.
it.each([
  ['granted', 'granted'],
  ['provisional', 'provisional'],
  ['denied', 'denied'],
  ['prompt', 'prompt'],
  ['prompt-with-rationale', 'prompt'],
])('permission %s is %s', (state, expected) => {
  expect(toPushPermission(state)).toBe(expected);
});

describe('toPushMessage', () => {
  it('keeps title, body and data', () => {
    expect(toPushMessage({ title: 'Hi', body: 'There', data: { id: '7' } })).toEqual({
      notification: { title: 'Hi', body: 'There' },
      data: { id: '7' },
    });
  });

  it('a data-only message has no notification part', () => {
    expect(toPushMessage({ data: { id: '7' } })).toEqual({ data: { id: '7' } });
  });
});

describe('browser push messaging', () => {
  it('has no messaging service: initialize and getToken fail, permission is denied, topics do nothing', async () => {
    const push = webPushMessaging();
    // Calls that would have to produce a service or a token reject, while topic calls resolve, so
    // subscribing needs no special case in the browser.
    await expect(push.initialize()).rejects.toThrow(/not configured/);
    await expect(push.getToken()).rejects.toThrow();
    await expect(push.requestPermission()).resolves.toBe('denied');
    await expect(push.subscribeTopic('ALL')).resolves.toBeUndefined();
    await expect(push.unsubscribeTopic('ALL')).resolves.toBeUndefined();
  });

  it('delivers messages sent through window.__corvana.push.emit until unsubscribed', () => {
    const push = webPushMessaging();
    const received: unknown[] = [];
    const off = push.onForegroundMessage((m) => received.push(m));
    const message = { notification: { title: 'Promo', body: '50%' } };
    devHooks()!.push!.emit(message);
    off();
    devHooks()!.push!.emit(message);
    // One entry from two emits: the second came after `off()` had removed the listener.
    expect(received).toEqual([message]);
  });
});
