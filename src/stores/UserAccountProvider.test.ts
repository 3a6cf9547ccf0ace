/*
 * Exercises the linked-number store against a deferred fake operation, so each load stays pending
 * until the test supplies its reply. Loads run through one helper, which starts the load, answers
 * the newest call and waits for the store to settle before any assertion. The cases follow the
 * number, mask and visibility lists through first loads, reloads, empty replies and failures, and
 * read the version counter to see how often listeners were told.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../navigation/BuildContext';
import type { GetPhoneList } from '../models';
import { answerLatest, deferredOp } from '../test/deferredOp';
import { UserAccountProvider } from './UserAccountProvider';

const ctx = {} as BuildContext;
const phone = (phoneNumber?: string): GetPhoneList => ({ phoneNumber });

function store() {
  const getPhoneList = deferredOp<[BuildContext, string], GetPhoneList[]>();
  return { s: new UserAccountProvider({ getPhoneList }), getPhoneList };
}

/**
 * Without `prepared` the default builds a fresh store for this call; passing an earlier result
 * reloads that same store. An `undefined` reply plays the failed load.
 */
async function load(reply: GetPhoneList[] | undefined, prepared = store()) {
  const { s, getPhoneList } = prepared;
  await answerLatest(s.getPhoneList(ctx, '2055551234'), getPhoneList, reply);
  return prepared;
}

describe('UserAccountProvider.getPhoneList', () => {
  it('asks for the given number with the caller context', async () => {
    const { getPhoneList } = await load([]);
    expect(getPhoneList.call(0).args).toEqual([ctx, '2055551234']);
  });

  it('masks every number, hides each and clears the flag', async () => {
    const { s } = await load([phone('2055551234'), phone('2059998877')]);
    expect(s.maskedPhoneList).toEqual(['205XXXX234', '205XXXX877']);
    expect(s.phoneVisible).toEqual([false, false]);
    expect([s.loadingPhoneList, s.version]).toEqual([false, 2]);
  });

  it('masks an absent or short number as the empty text', async () => {
    const { s } = await load([phone(undefined), phone('205')]);
    expect(s.maskedPhoneList).toEqual(['', '']);
  });

  it('rebuilds from scratch on reload', async () => {
    const prepared = await load([phone('2055551234'), phone('2059998877')]);
    // Entry 1 is shown before the list shrinks to one number, so a flag carried over would leave
    // `phoneVisible` longer than `phoneList`.
    prepared.s.togglePhoneVisible(1);
    await load([phone('2059998877')], prepared);
    expect(prepared.s.maskedPhoneList).toEqual(['205XXXX877']);
    expect(prepared.s.phoneVisible).toEqual([false]);
  });

  it.each([
    ['an empty list', [], false],
    ['a failed load', undefined, true],
  ])('after %s the three lists are empty', async (_, reply, flag) => {
    const prepared = await load([phone('2055551234')]);
    await load(reply, prepared);
    const { s } = prepared;
    // An empty array is still a reply and clears the flag; only `undefined` leaves it set.
    expect([s.phoneList, s.maskedPhoneList, s.phoneVisible, s.loadingPhoneList]).toEqual([[], [], [], flag]);
  });

  it('toggles one entry and notifies; an index outside the list changes nothing', async () => {
    const { s } = await load([phone('2055551234'), phone('2059998877')]);
    s.togglePhoneVisible(0);
    expect(s.phoneVisible).toEqual([true, false]);
    s.togglePhoneVisible(5);
    expect(s.phoneVisible).toEqual([true, false]);
    // The load accounts for 2 and the valid toggle for 1; index 5 returns before notifying.
    expect(s.version).toBe(3);
  });
});

describe('UserAccountProvider setters', () => {
  it('store the reset values and the push token, notifying once each', () => {
    const s = new UserAccountProvider({ getPhoneList: async () => undefined });
    s.setMsisdnReqStampCode('2055551234');
    s.setStampCpode('A1B2');
    s.setCodeStatus('OK');
    s.setFirebaseToken('tok');
    expect(s).toMatchObject({
      msisdnReqStampCode: '2055551234',
      stampCode: 'A1B2',
      codeStatus: 'OK',
      firebaseToken: 'tok',
    });
    expect(s.version).toBe(4);
  });
});
