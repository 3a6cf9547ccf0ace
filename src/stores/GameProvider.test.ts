import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../navigation/BuildContext';
import type { GetAwardModel, GetLuckkiesModel, ListGameModel, RewardHistory } from '../models';
import { answerLatest as answer, deferredOp, requestsSent } from '../test/deferredOp';
import { GameProvider } from './GameProvider';
import { unwiredGameOps } from '../test/unwiredOps';

/**
 * Only handed through to the operations and compared in their arguments, so an empty object is
 * enough.
 */
const ctx = {} as BuildContext;

describe('GameProvider game list', () => {
  const setup = () => {
    const getListGame = deferredOp<[BuildContext], ListGameModel>();
    return { s: new GameProvider({ ...unwiredGameOps, getListGame }), getListGame };
  };

  it('splits the games object into the two lists and clears the flag', async () => {
    const { s, getListGame } = setup();
    const done = s.listGamesProvider(ctx);
    // Checked before any reply exists: the flag and the first notification must come synchronously
    // with the call, or a screen would draw once without its loading state.
    expect([s.loadingGames, s.version]).toEqual([true, 1]);
    await answer(done, getListGame, { games: { halvar: [{ id: 1n }] } });
    // The reply names no partner list, which must give an empty array and not undefined. Version 2
    // is the start plus the reply.
    expect([s.halvarGames, s.partnerGames, s.loadingGames, s.version]).toEqual([[{ id: 1n }], [], false, 2]);
  });

  it.each([
    ['a reply without games', {}],
    ['a failed load', undefined],
  ])('%s leaves the flag set and the lists as they were', async (_, reply) => {
    const { s, getListGame } = setup();
    // Seeded so that lists left alone can be told from lists emptied; the partner list starts
    // empty and cannot show the difference.
    s.halvarGames = [{ id: 7n }];
    await answer(s.listGamesProvider(ctx), getListGame, reply);
    // The model follows the reply even when that is undefined, while the lists do not. The flag
    // stays true after the load has ended, yet the end is still notified, hence version 2.
    expect([s.listGameModel, s.halvarGames, s.partnerGames, s.loadingGames, s.version]).toEqual([
      reply,
      [{ id: 7n }],
      [],
      true,
      2,
    ]);
  });
});

describe('GameProvider booths, quiz and prizes', () => {
  it('takes the booths of a reply and keeps them after a failed load', async () => {
    const getBooths = deferredOp<[BuildContext], { booths?: { id: number }[] }>();
    const s = new GameProvider({ ...unwiredGameOps, getBooths });
    await answer(s.getBoothsProvider(ctx), getBooths, { booths: [{ id: 3 }] });
    await answer(s.getBoothsProvider(ctx), getBooths, undefined);
    // The second load wipes the model but not the booths. Two loads with two notifications each
    // make 4.
    expect([s.booths, s.boothsModel, s.version]).toEqual([[{ id: 3 }], undefined, 4]);
  });

  it('asks for the booth quiz and takes its questions', async () => {
    const requestQuestion = deferredOp<[BuildContext, number], { questions?: { id: number }[] }>();
    const s = new GameProvider({ ...unwiredGameOps, requestQuestion });
    await answer(s.getQuizGame(ctx, 12), requestQuestion, { questions: [{ id: 1 }] });
    expect(requestQuestion.call(0).args).toEqual([ctx, 12]);
    expect([s.questions, s.loadingQuiz]).toEqual([[{ id: 1 }], false]);
    await answer(s.getQuizGame(ctx, 12), requestQuestion, undefined);
    // The flag was false after the first load, so true here means the second call raised it again
    // and the failure left it raised.
    expect([s.questions, s.loadingQuiz]).toEqual([[{ id: 1 }], true]);
  });

  it('empties the prizes at the start, so a failed load shows none', async () => {
    const getLuckkies = deferredOp<[BuildContext, number], GetLuckkiesModel>();
    const s = new GameProvider({ ...unwiredGameOps, getLuckkies });
    await answer(s.getLuckkiesProvider(ctx, 4), getLuckkies, { presents: [{ id: 9 }] });
    expect([s.presents, s.loadingPresents]).toEqual([[{ id: 9 }], false]);
    const again = s.getLuckkiesProvider(ctx, 4);
    // Read before the reply is given: the earlier prize has to vanish at the call itself.
    // Questions and booths, by contrast, outlive a failed reload.
    expect(s.presents).toEqual([]);
    await answer(again, getLuckkies, undefined);
    expect([s.presents, s.loadingPresents]).toEqual([[], true]);
  });
});

describe('GameProvider award', () => {
  const setup = () => {
    const createAward = deferredOp<[BuildContext, number], GetAwardModel>();
    return { s: new GameProvider({ ...unwiredGameOps, createAward }), createAward };
  };

  it('clears the earlier prize before asking, so a failed draw shows none', async () => {
    const { s, createAward } = setup();
    await answer(s.getAwardProvider(ctx, 4), createAward, { id: 5, name: 'Cap' });
    expect([s.awardId, s.awardModel]).toEqual([5, { id: 5, name: 'Cap' }]);
    const again = s.getAwardProvider(ctx, 4);
    // An `awardId` of 0 stands for no prize, and both fields reset together before the new draw is
    // answered.
    expect([s.awardId, s.awardModel]).toEqual([0, undefined]);
    await answer(again, createAward, undefined);
    expect([s.awardId, s.awardModel, s.version]).toEqual([0, undefined, 4]);
  });

  it('keeps the later draw when an earlier one answers last', async () => {
    const { s, createAward } = setup();
    const first = s.getAwardProvider(ctx, 4);
    const second = s.getAwardProvider(ctx, 4);
    // Both operations must have been called before the replies are picked by index, since
    // `call(1)` is the second draw's request.
    await requestsSent();
    createAward.call(1).resolve({ id: 2 });
    await second;
    createAward.call(0).resolve({ id: 1 });
    await first;
    // Two starts and the second draw's reply make 3. The first draw's late reply neither replaces
    // id 2 with 1 nor notifies.
    expect([s.awardId, s.version]).toEqual([2, 3]);
  });
});

describe('GameProvider reward history', () => {
  it('shortens each code in order, and keeps prizes and codes in step after a failure', async () => {
    const requestRewardHistory = deferredOp<[BuildContext], RewardHistory>();
    const s = new GameProvider({ ...unwiredGameOps, requestRewardHistory });
    // The lengths 5, 6, 8 and 2 and a missing code each take a different path through the
    // shortening.
    const codes = ['ABCDE', 'ABCDEF', 'ABCDEFGH', 'AB', undefined];
    await answer(s.getRewardHis(ctx), requestRewardHistory, { luckies: codes.map((code) => ({ code })) });
    // Six characters are cut to five with no dots, eight become five plus dots, and a missing code
    // turns into an empty string instead of being dropped, so position i in the codes still
    // belongs to prize i.
    const shortened = ['ABCDE', 'ABCDE', 'ABCDE...', 'AB', ''];
    expect([s.luckyCodes, s.loadingReward]).toEqual([shortened, false]);
    await answer(s.getRewardHis(ctx), requestRewardHistory, undefined);
    // Five prizes and five codes remain after the failure; replacing just one of the two lists
    // would pair prizes with the wrong codes.
    expect([s.luckies.length, s.luckyCodes, s.loadingReward]).toEqual([5, shortened, true]);
  });
});

describe('GameProvider setters', () => {
  it('store the chosen booth and PIN, notifying once each', () => {
    const s = new GameProvider(unwiredGameOps);
    expect([s.percentQuiz, s.isPinCode, s.awardId, s.quizScore, s.boothId]).toEqual([
      0,
      false,
      0,
      0,
      undefined,
    ]);
    s.setPercentQuiz(70);
    s.setBoothId(12);
    s.setBoothName('Booth A');
    s.setIsPinCode(true);
    s.setPinCodeGame('123');
    expect(s).toMatchObject({
      percentQuiz: 70,
      boothId: 12,
      boothName: 'Booth A',
      isPinCode: true,
      pinCodeGame: '123',
    });
    // Five setter calls from a fresh store at version 0, so a setter that notified twice or not at
    // all would show here.
    expect(s.version).toBe(5);
  });
});
