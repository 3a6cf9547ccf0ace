// @vitest-environment node
import { settings } from '../../util/Settings';
import { createHarness, disposeHarness, flush, OWNER, type Harness } from '../../test/apiTestHarness';
import { subTopic } from './subTopic';

let h: Harness;

beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
});
afterEach(disposeHarness);

/**
 * Topic ids in the order their requests were sent, so the tests can compare order as well as
 * content.
 */
const registered = () => h.requests.filter((r) => r.url.pathname.endsWith('/SubscribeTopic')).map((r) => JSON.parse(r.body!).topicId);

it('a number seen first subscribes every topic in order, then keeps the flag', async () => {
  expect(await subTopic(h.ctx)).toBe(true);
  expect(h.platform.push.topicCalls.map((c) => c.topic)).toEqual(['ALL', 'English_Language', 'ANDRIOD']);
  expect(registered()).toEqual([7, 9, 13]);
  expect(await settings.getBool(`sub${OWNER}`)).toBe(true);

  // The second run returns at the stored flag, so the count stays at three instead of growing to
  // six.
  expect(await subTopic(h.ctx)).toBe(true);
  expect(registered()).toHaveLength(3);
});

it.each([
  ['a refused registration', async () => h.next({ path: '/operator/SubscribeTopic', status: 500, body: 'busy' })],
  ['a failed topic subscription', async () => h.platform.push.failNextTopicCall()],
])('%s stores nothing, so the next dashboard tries again', async (_name, fault) => {
  await fault();
  expect(await subTopic(h.ctx)).toBe(false);
  // subTopic starts its flag write without awaiting it, so pending work is let through first;
  // otherwise a write made by mistake could land after the check.
  await flush();
  expect(await settings.getBool(`sub${OWNER}`)).toBeUndefined();
  expect(await subTopic(h.ctx)).toBe(true);
  expect(await settings.getBool(`sub${OWNER}`)).toBe(true);
});

it('a stored false (left by an earlier failed run) is tried again', async () => {
  // Only a stored true ends subTopic early; a stored false counts like a missing flag, and the
  // three registrations are sent.
  await settings.setBool(`sub${OWNER}`, false);
  expect(await subTopic(h.ctx)).toBe(true);
  expect(registered()).toEqual([7, 9, 13]);
});
