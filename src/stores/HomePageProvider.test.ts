/*
 * Checks the landing store's three list loads and its sign-in setters. The menu load is followed
 * step by step through a deferred operation, while promotions and provinces use operations that
 * answer at once. Along the way the version shows that a load notifies at its start and again at
 * its reply.
 */
import { describe, expect, it } from 'vitest';
import type { MainMenuInfo } from '../models';
import { deferredOp, requestsSent } from '../test/deferredOp';
import { HomePageProvider } from './HomePageProvider';
import { unwiredHomePageOps } from '../test/unwiredOps';

const tile = (key: string): MainMenuInfo => ({ mainMenuKey: key });

/**
 * Only the menu operation is replaced, and it is returned beside the store so a test can decide
 * when and how it answers.
 */
function store() {
  const getMainMenu = deferredOp<[], MainMenuInfo[]>();
  return { s: new HomePageProvider({ ...unwiredHomePageOps, getMainMenu }), getMainMenu };
}

describe('HomePageProvider', () => {
  it('starts with empty lists, flags down and a collapsed panel', () => {
    const s = new HomePageProvider(unwiredHomePageOps);
    expect(s).toMatchObject({
      mainMenu: [],
      loadingMainMenu: false,
      promotions: [],
      provinces: [],
      isOpenLogin: false,
    });
    expect(s.panelController.state).toBe('collapsed');
  });

  it('sets and announces the flag, then stores the list, clears the flag and notifies again', async () => {
    const { s, getMainMenu } = store();
    const done = s.getMainMenu();
    expect([s.loadingMainMenu, s.version]).toEqual([true, 1]);
    await requestsSent();
    getMainMenu.call(0).resolve([tile('QULO')]);
    await done;
    expect([s.mainMenu, s.loadingMainMenu, s.version]).toEqual([[tile('QULO')], false, 2]);
  });

  // The flag is what tells the two cases apart: an empty list is a successful reply and lowers it,
  // a failed load leaves it up.
  it.each([
    ['a failed load', undefined, true],
    ['an empty list', [], false],
  ])('%s leaves an empty list', async (_, reply, flag) => {
    const { s, getMainMenu } = store();
    // An earlier tile is put in place to show that a failed load empties this list too, unlike the
    // game lists, which keep their entries.
    s.mainMenu = [tile('old')];
    const done = s.getMainMenu();
    await requestsSent();
    getMainMenu.call(0).resolve(reply);
    await done;
    expect([s.mainMenu, s.loadingMainMenu, s.version]).toEqual([[], flag, 2]);
  });

  it('loads promotions and provinces through their own operations', async () => {
    const s = new HomePageProvider({
      ...unwiredHomePageOps,
      getMainPromotion: async () => [{ name: 'promo' }],
      getProvices: async () => [{ code: 'VTE' }],
    });
    // Both loads run at the same time under their own loader names, so neither reply displaces the
    // other; two steps each give version 4.
    await Promise.all([s.getMainPromotion(), s.getProvices()]);
    expect(s).toMatchObject({
      promotions: [{ name: 'promo' }],
      loadingPromotion: false,
      provinces: [{ code: 'VTE' }],
      loadingProvinces: false,
    });
    expect(s.version).toBe(4);
  });

  it('keeps the sign-in values until set again, each setter notifying once', () => {
    const s = new HomePageProvider(unwiredHomePageOps);
    s.setMsisdnLogin('2055551234');
    s.setPassword('secret');
    s.setLoginFrom('KYC');
    s.setIsOpenLogin(true);
    expect(s).toMatchObject({
      msisdnLogin: '2055551234',
      password: 'secret',
      loginFrom: 'KYC',
      isOpenLogin: true,
    });
    expect(s.version).toBe(4);
  });
});
