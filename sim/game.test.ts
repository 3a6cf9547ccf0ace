// @vitest-environment node
// The game API: records as the app reads them, and plays tied to the device key.
import { beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { createSim, type Sim } from './createSim.ts';
import { SEEDED_DEVICE } from './gameSeed.ts';
import { simClient, type SimClient } from './simClient.ts';

const int = z.number().int();
const text = z.string();
/**
 * Spread into the record shapes below, so these four fields are required wherever it appears.
 */
const audit = { createdAt: text, updatedAt: text, createdBy: int, updatedBy: int };
const game = z.strictObject({
  id: int,
  name: text,
  imageUrl: text,
  isPrice: z.boolean(),
  gameType: text,
  gameLink: text,
  rank: int,
  status: z.boolean(),
  ...audit,
});
/**
 * Strict objects reject unknown keys, so a field added to a reply fails these tests until its
 * shape is changed here too. That also catches a server-only field, such as a booth's pin,
 * slipping into a record.
 */
const shapes = {
  games: z.strictObject({ games: z.strictObject({ Halvar: z.array(game), PARTNER: z.array(game) }) }),
  booths: z.strictObject({
    booths: z.array(
      z.strictObject({
        id: int,
        name: text,
        surname: text,
        msisdn: text,
        imageUrl: text,
        userName: text,
        password: z.null(),
        role: text,
        status: z.boolean(),
        ...audit,
        percentage: int.nullable(),
        isPinCode: z.boolean(),
      }),
    ),
  }),
  questions: z.strictObject({
    questions: z.array(
      z.strictObject({
        id: int,
        quest: text,
        boothId: int,
        imageUrl: z.null(),
        status: z.boolean(),
        ...audit,
        answers: z.array(
          z.strictObject({
            id: int,
            answer: text,
            questId: int,
            imageUrl: z.null(),
            isCorrect: z.boolean(),
            status: z.boolean(),
            ...audit,
          }),
        ),
      }),
    ),
  }),
  presents: z.strictObject({
    presents: z.array(
      z.strictObject({
        id: int,
        name: text,
        userId: int,
        imageUrl: text,
        point: int,
        fromWhere: text,
        type: text,
        status: z.boolean(),
        ...audit,
        amount: int,
      }),
    ),
  }),
  luckies: z.strictObject({
    luckies: z.array(z.strictObject({ present: text, booth: text, type: text, code: text, createdAt: text })),
  }),
  award: z.strictObject({ message: text, id: int, name: text }),
  checkin: z.strictObject({ message: text, isPinCode: z.boolean() }),
};

/**
 * The spaces are deliberate test data: request bodies carry this key as it is, while paths need it
 * encoded. Both forms must lead to the same reward history on the server.
 */
const player = 'Android 9f3c 22';
const pathKey = encodeURIComponent(player);
let sim: Sim;
let client: SimClient;

beforeEach(() => {
  // With random fixed at 0, a draw takes the first prize that is still in stock, which makes the
  // prize assertions repeatable.
  sim = createSim({ random: () => 0 });
  client = simClient(sim);
});

const history = async (key = pathKey) =>
  shapes.luckies.parse((await client.get(`/game/getLuckiesHistory/${key}`)).json()).luckies;

describe('game lists', () => {
  it('answers games, booths, questions and prizes as the records read them', async () => {
    const { games } = shapes.games.parse((await client.get('/game/getGames')).json());
    // The seed must hold at least one Halvar game, one partner game that is switched off, and
    // partner games that differ in isPrice. Trimming the seed can break this without any route
    // changing.
    expect([
      games.Halvar.length > 0,
      games.PARTNER.some((g) => !g.status),
      games.PARTNER.some((g) => g.isPrice !== games.PARTNER[0]!.isPrice),
    ]).toEqual([true, true, true]);
    const { booths } = shapes.booths.parse((await client.get('/game/getBooths')).json());
    // Both kinds of booth must be seeded, because the play tests use booth 1 with a PIN and booth
    // 2 without one.
    expect(new Set(booths.map((b) => b.isPinCode))).toEqual(new Set([true, false]));
    expect(booths.some((b) => b.percentage === null)).toBe(true);
    for (const booth of booths) {
      const { questions } = shapes.questions.parse(
        (await client.get(`/game/getQuestions/${booth.id}`)).json(),
      );
      // Exactly one right answer per question is also what the attempt helper needs in order to
      // pick a right or a wrong one.
      expect(questions.every((q) => q.answers.filter((a) => a.isCorrect).length === 1)).toBe(true);
      expect(
        shapes.presents.parse((await client.get(`/game/getPresents/${booth.id}`)).json()).presents.length,
      ).toBeGreaterThan(0);
    }
    expect((await client.get('/game/getQuestions/99')).status).toBe(404);
  });

  it('keeps the booth PIN out of every reply', async () => {
    for (const path of ['/game/getBooths', '/game/getQuestions/1', '/game/getPresents/1']) {
      // The quotes make this match a whole JSON string, so the same digits inside a longer value,
      // such as a phone number, don't fail the test.
      expect((await client.get(path)).text).not.toContain(`"${sim.state.game.booths[0]!.pin}"`);
    }
  });

  it('keeps each device its own reward history, with codes of the lengths the app shortens', async () => {
    const seeded = await history(encodeURIComponent(SEEDED_DEVICE));
    // The order matters here, as history is served in the order it is stored. Ten is also the
    // length of the codes made by a draw.
    expect(seeded.map((l) => l.code.length)).toEqual([5, 6, 10]);
    // A device key the server has never seen gets an empty list, not an error.
    expect(await history()).toEqual([]);
  });
});

describe('a play at a booth', () => {
  const checkin = (boothId: number) => client.post('/game/createCheckin', { boothId, player });
  const draw = (boothId: number, code: string | null) =>
    client.post('/game/createLucky', { code, boothId, player });
  /** Saves an attempt at the booth, the first `right` questions answered rightly. */
  const attempt = async (boothId: number, code: string | null, right = Infinity) => {
    const { questions } = shapes.questions.parse((await client.get(`/game/getQuestions/${boothId}`)).json());
    const answers = questions.map((q, i) => ({
      questId: q.id,
      answerId: q.answers.find((a) => a.isCorrect === i < right)!.id,
      isCorrect: true,
    }));
    expect((await client.post('/game/createAnswerHistory', { player, boothId, code, answers })).status).toBe(200);
  };

  it('checks in with 201 and tells whether the booth asks for a PIN', async () => {
    const reply = await checkin(1);
    expect(reply.status).toBe(201);
    expect(shapes.checkin.parse(reply.json()).isPinCode).toBe(true);
    expect((await checkin(99)).status).toBe(404);
  });

  it('accepts only the booth PIN', async () => {
    const check = async (code: string, boothId = 1) =>
      (await client.post('/game/checkCode', { code, boothId })).json<{ status: boolean }>().status;
    // The third check sends booth 1's PIN to booth 2, which has no PIN and so answers false to any
    // code.
    expect([await check('1234'), await check('4321'), await check('1234', 2)]).toEqual([true, false, false]);
  });

  it('draws a prize of that booth with 201 and adds it to that device only', async () => {
    await checkin(1);
    await attempt(1, '1234');
    const reply = await draw(1, '1234');
    expect(reply.status).toBe(201);
    const award = shapes.award.parse(reply.json());
    const prizes = shapes.presents.parse((await client.get('/game/getPresents/1')).json()).presents;
    expect(prizes.map((p) => p.id)).toContain(award.id);
    // The list was fetched after the draw, so the amount already shows the prize taken: 500 in the
    // seed less 1.
    expect(prizes.find((p) => p.id === award.id)?.amount).toBe(499);
    expect((await history()).map((l) => [l.present, l.booth])).toEqual([[award.name, 'Vientiane Centre']]);
    expect(await history(encodeURIComponent(SEEDED_DEVICE))).toHaveLength(3);
    // The second draw repeats a valid check-in, code and passed quiz, so only the earlier draw can
    // refuse it. The history must not grow either.
    expect((await draw(1, '1234')).status).toBe(409);
    expect(await history()).toHaveLength(1);
  });

  // Each case checks in and draws with the right PIN, so the refusal comes from the quiz check.
  // One right answer of three gives 33.3 %, below the mark of 60. The last case passes the quiz,
  // but under a code other than the one used for the draw.
  it.each([
    ['no attempt', async () => {}],
    ['a failing attempt (2 of 3 under a pass mark of 60 % is 66.7 %, 1 of 3 is not)', () => attempt(1, '1234', 1)],
    ['an attempt made with another code', () => attempt(1, '4321')],
  ])('draws nothing after %s', async (_case, before) => {
    await checkin(1);
    await before();
    expect((await draw(1, '1234')).status).toBe(403);
    expect(await history()).toEqual([]);
  });

  // A null pass mark counts as 0, so 0 right of 2 gives 0 >= 0 and passes. An attempt must still
  // have been saved.
  it('a booth without a pass mark lets any saved attempt draw', async () => {
    await checkin(2);
    await attempt(2, '0xabc', 0);
    expect((await draw(2, '0xabc')).status).toBe(201);
  });

  // Booth 1 needs its own PIN and booth 2 any non-empty code, so null fails there.
  it.each([
    ['without a check-in', false, 1, '1234'],
    ['with a wrong PIN', true, 1, '9999'],
    ['without a wallet address at a booth without PIN', true, 2, null],
  ])('refuses a draw %s', async (_case, checkedIn, boothId, code) => {
    if (checkedIn) await checkin(boothId);
    expect((await draw(boothId, code)).status).toBe(403);
    expect(await history()).toEqual([]);
  });

  // Every answer picked here is wrong yet flagged as correct, so a score above 0 would mean the
  // flags were believed.
  it('scores the answers against the booth key, not the flags sent', async () => {
    const { questions } = shapes.questions.parse((await client.get('/game/getQuestions/2')).json());
    const answers = questions.map((q) => ({
      questId: q.id,
      answerId: q.answers.find((a) => !a.isCorrect)!.id,
      isCorrect: true,
    }));
    const reply = await client.post('/game/createAnswerHistory', {
      player,
      boothId: 2,
      code: '0xabc',
      answers,
    });
    expect(reply.status).toBe(200);
    expect(reply.json().message).toMatch(/^You answered 0 of 2/);
  });
});
