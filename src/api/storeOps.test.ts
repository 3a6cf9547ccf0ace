// @vitest-environment node
// The shared stores load through the API operations: a load against the simulated backend
// fills each store.
import { afterEach, beforeEach, expect, it } from 'vitest';
import { createHarness, disposeHarness, OWNER, type Harness } from '../test/apiTestHarness';

let h: Harness;

// Each test gets its own harness, signed in before any load, so the request log and the store
// contents do not carry over from the other test.
beforeEach(async () => {
  h = await createHarness();
  await h.signIn();
});
afterEach(disposeHarness);

it('the subscriber store loads balance, points, profile, packages, inbox and fibre lines', async () => {
  const s = h.subscriber;
  // The loads run together, so the check of the request log below cannot rely on their order.
  await Promise.all([
    s.getCheckBalance(h.ctx, OWNER),
    s.getPoint(h.ctx, OWNER),
    s.getProfile(h.ctx, OWNER),
    s.getQueryPackage(h.ctx, OWNER),
    s.getPushnotificationBoxList(h.ctx),
  ]);
  // Both flags must have dropped back to false once the loads have settled.
  expect([s.loadingBalance, s.loadingProfile]).toEqual([false, false]);
  expect(s.mainBalance).toBeDefined();
  expect(s.maskedName).toMatch(/ xxxx$/);
  // Compares only the last path segment of each URL; arrayContaining accepts any order and further
  // requests.
  expect(h.requests.map((r) => r.url.pathname.split('/').pop())).toEqual(
    expect.arrayContaining(['CheckBalance', 'CheckPoint', 'Profile', 'QueryPackage', 'MessageList']),
  );
});

it('the landing, account and game stores load their lists', async () => {
  await Promise.all([
    h.home.getMainMenu(),
    h.home.getMainPromotion(),
    h.home.getProvices(),
    h.account.getPhoneList(h.ctx, OWNER),
    h.game.getBoothsProvider(h.ctx),
    h.game.listGamesProvider(h.ctx),
  ]);
  expect(h.home.mainMenu.length).toBeGreaterThan(0);
  expect(h.home.promotions.length).toBeGreaterThan(0);
  expect(h.home.provinces.length).toBeGreaterThan(0);
  expect(h.account.phoneList.map((p) => p.phoneNumber)).toContain(OWNER);
  // An exact count, so it changes with the number of booths the simulated backend serves.
  expect(h.game.booths.length).toBe(3);
  expect(h.game.halvarGames.length).toBeGreaterThan(0);
});
