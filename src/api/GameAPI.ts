import {
  CheckinBoothModel,
  CheckPINCodeGame,
  CreateAnsHistory,
  decodeJson,
  GetAwardModel,
  GetBooths,
  GetLuckkiesModel,
  ListGameModel,
  objectFromText,
  RequestGameQuestion,
  RewardHistory,
  SaveAnswerHistory,
  type Model,
} from '../models';
import { tr } from '../i18n';
import type { BuildContext } from '../navigation/BuildContext';
import { Device } from '../util/Device';
import { settings } from '../util/Settings';
import { alerts, showWarning } from '../ui/alerts';
import { GameProvider } from '../stores/GameProvider';
import { playGamePage } from './directScreens';
import { refusalMessage } from './errorDescription';
import { JsonInteger } from './orderedJson';
import type { QueryValue } from './queryString';
import { runOperation, type Operation, type OrderedBodyBuilder } from './request';

/** An integer of a game body; absent is null. */
const int = (value: number | undefined): JsonInteger | null =>
  value === undefined ? null : JsonInteger.of(value);

/**
 * The player's code at the booth: the accepted PIN at a PIN booth, else the device's wallet
 * address. A booth whose PIN flag is unknown cannot be played.
 */
async function boothCode(game: GameProvider): Promise<string | undefined> {
  if (game.isPinCode === true) return game.pinCodeGame;
  if (game.isPinCode === false) return settings.getString('publicKey');
  throw new Error('The booth does not say whether it uses a PIN');
}

/** A GET of the game API whose reply is one record. */
function getRecord<T>(
  ctx: BuildContext,
  model: Model<T>,
  path: string,
  segments?: () => readonly QueryValue[] | Promise<readonly QueryValue[]>,
): Promise<T | undefined> {
  return runOperation({
    ctx,
    method: 'GET',
    base: 'game',
    overlay: 'game',
    path,
    segments,
    headers: 'none',
    otherStatus: 'warning',
    failure: 'errorWarning',
    onSuccess: (reply) => objectFromText(model, reply.text),
  });
}

const getListGame = (ctx: BuildContext): Promise<ListGameModel | undefined> =>
  getRecord(ctx, ListGameModel, 'getGames');

const getBooths = (ctx: BuildContext): Promise<GetBooths | undefined> =>
  getRecord(ctx, GetBooths, 'getBooths');

const requestQuestion = (ctx: BuildContext, boothId: number): Promise<RequestGameQuestion | undefined> =>
  getRecord(ctx, RequestGameQuestion, 'getQuestions', () => [boothId]);

const getLuckkies = (ctx: BuildContext, boothId: number): Promise<GetLuckkiesModel | undefined> =>
  getRecord(ctx, GetLuckkiesModel, 'getPresents', () => [boothId]);

const requestRewardHistory = (ctx: BuildContext): Promise<RewardHistory | undefined> =>
  getRecord(ctx, RewardHistory, 'getLuckiesHistory', async () => [await Device.getDeviceKey()]);

/** A POST of the game API with the JSON headers. */
function post<R>(
  ctx: BuildContext,
  path: string,
  body: OrderedBodyBuilder,
  rest: Pick<Operation<R>, 'successStatus' | 'otherStatus' | 'failure' | 'onSuccess'>,
): Promise<R | undefined> {
  return runOperation({
    ctx,
    method: 'POST',
    base: 'game',
    overlay: 'game',
    path,
    headers: 'json',
    body,
    ...rest,
  });
}

/**
 * Checks the device in at the store's booth, then opens the PIN or the wallet screen. The reply
 * decides the road, and the code of the later plays follows it; a PIN of an earlier booth is
 * dropped. A refused or failed check-in is shown to the player.
 */
async function checkinBooth(ctx: BuildContext): Promise<void> {
  const game = ctx.read(GameProvider);
  await post(
    ctx,
    'createCheckin',
    async () => [
      ['boothId', int(game.boothId)],
      ['player', await Device.getDeviceKey()],
    ],
    {
      successStatus: 201,
      // Said in words under a translated title, never as the reply's raw JSON.
      otherStatus: (reply) =>
        void alerts.show({ type: 'warning', title: tr('checkinRefused'), text: refusalMessage(reply.text) }),
      failure: 'errorWarning',
      onSuccess: (reply) => {
        const rec = objectFromText(CheckinBoothModel, reply.text);
        if (rec.isPinCode === undefined)
          throw new TypeError('CheckinBoothModel: the reply has no "isPinCode"');
        game.setPinCodeGame(undefined);
        game.setIsPinCode(rec.isPinCode);
        void ctx.navigator.pushNamed(rec.isPinCode ? '/VerifyPin' : '/GenKey');
        return undefined;
      },
    },
  );
}

/** Checks a booth PIN; an accepted one is kept and the PIN screen gives way to the quiz. */
async function verifyPINCodeGame(
  boothName: string | undefined,
  boothId: number | undefined,
  ctx: BuildContext,
  pin: string,
): Promise<void> {
  const game = ctx.read(GameProvider);
  const refused = () => showWarning(tr('inputEmptyPINCodeGameIncorrect'));
  await post(
    ctx,
    'checkCode',
    () => [
      ['code', pin],
      ['boothId', int(boothId)],
    ],
    {
      otherStatus: refused,
      failure: 'errorWarning',
      onSuccess: (reply) => {
        const rec = CheckPINCodeGame.fromDecoded(decodeJson(reply.text));
        if (rec.status !== true) return void refused();
        game.setPinCodeGame(pin);
        void ctx.navigator.pushReplacement(playGamePage({ boothName, boothId }));
        return undefined;
      },
    },
  );
}

/** Sends the answers given at a booth. */
function saveHistoryAnswer(ctx: BuildContext, boothId: number): Promise<CreateAnsHistory | undefined> {
  const game = ctx.read(GameProvider);
  return post(
    ctx,
    'createAnswerHistory',
    async () => {
      const player = await Device.getDeviceKey();
      const code = await boothCode(game);
      return [
        ['player', player],
        ['boothId', int(boothId)],
        ['code', code],
        ['answers', game.answerHistory.map(SaveAnswerHistory.toJson)],
      ];
    },
    {
      otherStatus: 'warning',
      failure: 'errorWarning',
      onSuccess: (reply) => CreateAnsHistory.fromDecoded(decodeJson(reply.text)),
    },
  );
}

/** Draws the device's prize at a booth. */
function createAward(ctx: BuildContext, boothId: number): Promise<GetAwardModel | undefined> {
  const game = ctx.read(GameProvider);
  return post(
    ctx,
    'createLucky',
    async () => {
      const code = await boothCode(game);
      const player = await Device.getDeviceKey();
      return [
        ['code', code],
        ['boothId', int(boothId)],
        ['player', player],
      ];
    },
    {
      successStatus: 201,
      otherStatus: 'silent',
      failure: 'errorWarning',
      onSuccess: (reply) => objectFromText(GetAwardModel, reply.text),
    },
  );
}

export const GameAPI = {
  getListGame,
  getBooths,
  requestQuestion,
  getLuckkies,
  requestRewardHistory,
  checkinBooth,
  verifyPINCodeGame,
  saveHistoryAnswer,
  createAward,
};
