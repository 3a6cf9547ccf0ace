/*
 * Checks which action a partner tile leads to, with entries that match several rules at once so
 * that the order of the rules shows. The kind is tested before the package name, and the message
 * is what remains when neither matches.
 */
import { describe, expect, it } from 'vitest';
import type { MainMenuInfo } from '../models';
import { mainMenuAction } from './mainMenuAction';

/**
 * Builds an entry from just the fields a case is about; the others stay undefined, which the rules
 * treat differently from an empty string.
 */
const tile = (fields: Partial<MainMenuInfo>): MainMenuInfo => ({ mainMenuKey: 'Partner', ...fields });

describe('partner tile', () => {
  it.each<[string, Partial<MainMenuInfo>, ReturnType<typeof mainMenuAction>]>([
    [
      'a web entry opens its page even with a package name',
      { coverPage3x2: 'dynamic', coverPage3x3: 'https://shop.example.la', coverPage2x1: 'la.partner.shop' },
      { kind: 'web', title: 'Partner', url: 'https://shop.example.la' },
    ],
    ['the check-in entry goes through the gate', { coverPage3x2: 'QULO', coverPage2x1: 'la.partner.qulo' }, { kind: 'checkIn' }],
    [
      'another kind with a package name opens the app',
      { coverPage3x2: 'app', coverPage2x1: 'la.partner.ride', coverPage2x3: 'https://store.example/ride', coverPage3x3: 'ride' },
      { kind: 'app', androidPackageName: 'la.partner.ride', storeLink: 'https://store.example/ride', iosUrlScheme: 'ride' },
    ],
    [
      'an empty package name still counts as one',
      { coverPage2x1: '', coverPage2x3: 'https://store.example/x' },
      { kind: 'app', androidPackageName: '', storeLink: 'https://store.example/x', iosUrlScheme: undefined },
    ],
    ['no kind and no package shows the message', { coverPage1x2: 'Coming soon' }, { kind: 'message', text: 'Coming soon' }],
    ['the kind is compared exactly', { coverPage3x2: 'Dynamic', coverPage1x2: 'Soon' }, { kind: 'message', text: 'Soon' }],
  ])('%s', (_case, fields, action) => {
    // toEqual takes an undefined property and an absent one as equal, so the cases may leave out
    // fields such as iosUrlScheme.
    expect(mainMenuAction(tile(fields))).toEqual(action);
  });
});
