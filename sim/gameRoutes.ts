// The game API. It takes no token: the player is the device key the app sends in the path
// or the body, and the booth PIN or the device's wallet address is the "code" of a play.
import { randomInt } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { json } from './replies.ts';
import { absolute, originOf, readBody } from './requestTools.ts';
import type { SimRuntime } from './SimRuntime.ts';
import type { Booth, Game } from './SimState.ts';

const checkinBody = z.object({ boothId: z.number().int(), player: z.string().min(1) });
const checkCodeBody = z.object({ code: z.string(), boothId: z.number().int() });
/**
 * The isCorrect flag is required by the schema but isn't used for scoring. The code is stored with
 * the attempt and compared again at the draw.
 */
const answersBody = z.object({
  player: z.string().min(1),
  boothId: z.number().int(),
  code: z.string().nullable(),
  answers: z.array(
    z.object({ questId: z.number().int(), answerId: z.number().int(), isCorrect: z.boolean().nullable() }),
  ),
});
const luckyBody = z.object({
  code: z.string().nullable(),
  boothId: z.number().int(),
  player: z.string().min(1),
});

/**
 * Leaves out I, O, 0 and 1, which are easily mixed up when read aloud or typed.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * Gives ten characters: the prefix and eight drawn letters. These come from node:crypto and not
 * from rt.random, so a test that fixes the prize doesn't fix its code.
 */
const prizeCode = () =>
  'HV' + Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');

const message = (text: string, status: number) => json({ message: text }, status);

export function gameRoutes(rt: SimRuntime): Hono {
  const app = new Hono();
  // Taken once, when the routes are built, so these record dates stay the same through a reset or
  // a clock change. A reward's own date is read at the draw instead.
  const created = new Date(rt.now()).toISOString();
  const audit = { createdAt: created, updatedAt: created, createdBy: 1, updatedBy: 1 };

  // Looks the booth up through rt.state on each call, because a reset replaces the state object. A
  // reference kept outside the handlers would go on pointing at the old one.
  const boothOf = (id: number): Booth | undefined => rt.state.game.booths.find((b) => b.id === id);
  // Accepts digits only, so "abc", "-1" and "1.5" end in the same 404 as an unknown booth. Without
  // the test an empty string would turn into the number 0.
  const boothFromPath = (c: Context): Booth | undefined => {
    const id = c.req.param('boothId') ?? '';
    return /^\d+$/.test(id) ? boothOf(Number(id)) : undefined;
  };

  const gameRecord = (g: Game, origin: string) => ({
    id: g.id,
    name: g.name,
    imageUrl: absolute(origin, g.imageUrl),
    isPrice: g.isPrice,
    gameType: g.gameType,
    gameLink: absolute(origin, g.gameLink),
    rank: g.rank,
    status: g.status,
    createdAt: audit.createdAt,
    createdBy: audit.createdBy,
    updatedAt: audit.updatedAt,
    updatedBy: audit.updatedBy,
  });

  app.get('/getGames', (c) => {
    const origin = originOf(c);
    const { halvarGames, partnerGames } = rt.state.game;
    return json({
      games: {
        Halvar: halvarGames.map((g) => gameRecord(g, origin)),
        PARTNER: partnerGames.map((g) => gameRecord(g, origin)),
      },
    });
  });

  // The booth's PIN stays on the server; the booth record has a password key that is sent empty.
  app.get('/getBooths', (c) => {
    const origin = originOf(c);
    return json({
      booths: rt.state.game.booths.map((b) => ({
        id: b.id,
        name: b.name,
        surname: b.surname,
        msisdn: b.msisdn,
        imageUrl: absolute(origin, b.imageUrl),
        userName: b.userName,
        password: null,
        role: 'booth',
        status: true,
        ...audit,
        percentage: b.percentage,
        isPinCode: b.isPinCode,
      })),
    });
  });

  app.get('/getQuestions/:boothId', (c) => {
    const booth = boothFromPath(c);
    if (!booth) return message('Booth not found.', 404);
    return json({
      questions: booth.questions.map((q) => ({
        id: q.id,
        quest: q.quest,
        boothId: booth.id,
        imageUrl: null,
        status: true,
        ...audit,
        answers: q.answers.map((a) => ({
          id: a.id,
          answer: a.answer,
          questId: q.id,
          imageUrl: null,
          isCorrect: a.isCorrect,
          status: true,
          ...audit,
        })),
      })),
    });
  });

  app.get('/getPresents/:boothId', (c) => {
    const booth = boothFromPath(c);
    if (!booth) return message('Booth not found.', 404);
    const origin = originOf(c);
    // A prize that has run out stays in the list with status false and amount 0.
    return json({
      presents: booth.presents.map((p) => ({
        id: p.id,
        name: p.name,
        userId: 1,
        imageUrl: `${origin}/images/presents/${p.type}.svg`,
        point: p.point,
        fromWhere: booth.name,
        type: p.type,
        status: p.amount > 0,
        createdAt: audit.createdAt,
        updatedAt: audit.updatedAt,
        createdBy: audit.createdBy,
        updatedBy: audit.updatedBy,
        amount: p.amount,
      })),
    });
  });

  // The key must equal the player string sent in request bodies, since createLucky files rewards
  // under that.
  app.get('/getLuckiesHistory/:deviceKey', (c) =>
    json({ luckies: rt.state.game.luckies.get(c.req.param('deviceKey')) ?? [] }),
  );

  app.post('/createCheckin', async (c) => {
    const body = await readBody(c, checkinBody);
    if (body instanceof Response) return body;
    const booth = boothOf(body.boothId);
    if (!booth) return message('Booth not found.', 404);
    // createLucky builds the same "player|booth id" key, for example "Android 9f3c 22|1", so the
    // two must change together. Being a set, it takes a repeated check-in without effect.
    rt.state.game.checkins.add(`${body.player}|${booth.id}`);
    return json({ message: `Checked in at ${booth.name}.`, isPinCode: booth.isPinCode }, 201);
  });

  app.post('/checkCode', async (c) => {
    const body = await readBody(c, checkCodeBody);
    if (body instanceof Response) return body;
    const booth = boothOf(body.boothId);
    if (!booth) return message('Booth not found.', 404);
    // Records nothing, so a true answer here grants no draw: createLucky compares the PIN again. A
    // booth without a PIN gets false for every code.
    return json({ status: booth.isPinCode && booth.pin === body.code });
  });

  // The score is counted from the booth's own answer key, not from the flags the app sends.
  app.post('/createAnswerHistory', async (c) => {
    const body = await readBody(c, answersBody);
    if (body instanceof Response) return body;
    const booth = boothOf(body.boothId);
    if (!booth) return message('Booth not found.', 404);
    // Pairs question id with answer id, so a right answer counts only under its own question.
    const correct = new Set(
      booth.questions.flatMap((q) => q.answers.filter((a) => a.isCorrect).map((a) => `${q.id}|${a.id}`)),
    );
    // One answer per question counts, so a repeated right answer cannot lift the score.
    const answered = new Map(body.answers.map((a) => [a.questId, a.answerId]));
    // For a question sent twice, the map has kept the last answer. Questions that don't belong to
    // this booth match nothing and add nothing.
    const score = [...answered].filter(([q, a]) => correct.has(`${q}|${a}`)).length;
    const total = booth.questions.length;
    // Sheets are added, never replaced, so a later failed attempt doesn't cancel an earlier pass.
    // With a mark of 60, 2 of 3 gives 66.7 and passes, while 1 of 3 gives 33.3 and fails. A null
    // mark counts as 0. A booth without questions can't be passed, which also keeps 0 / 0 out of
    // the comparison.
    rt.state.game.answerSheets.push({
      player: body.player,
      boothId: booth.id,
      code: body.code,
      score,
      questions: total,
      passed: total > 0 && (score * 100) / total >= (booth.percentage ?? 0),
    });
    return json({ message: `You answered ${score} of ${booth.questions.length} questions correctly.` });
  });

  // All checks come before the first change, so a refused draw costs no stock and leaves no trace.
  // Nothing is awaited once the body is read, so two requests sent together can't both get past
  // the check for an earlier draw.
  app.post('/createLucky', async (c) => {
    const body = await readBody(c, luckyBody);
    if (body instanceof Response) return body;
    const booth = boothOf(body.boothId);
    if (!booth) return message('Booth not found.', 404);
    if (!rt.state.game.checkins.has(`${body.player}|${booth.id}`))
      return message('Please check in at the booth first.', 403);
    // A PIN booth wants its exact PIN; any other booth takes any non-empty code, so null and ""
    // are refused.
    if (booth.isPinCode ? body.code !== booth.pin : !body.code)
      return message('The booth code is not valid.', 403);
    const play = `${body.player}|${booth.id}`;
    if (rt.state.game.draws.has(play)) return message('You have already drawn your prize at this booth.', 409);
    // The code must be the one the passed attempt was saved with, so a quiz passed under one
    // wallet address doesn't open a draw under another.
    const passed = rt.state.game.answerSheets.some(
      (s) => s.player === body.player && s.boothId === booth.id && s.code === body.code && s.passed,
    );
    if (!passed) return message('Pass the quiz at this booth to spin the wheel.', 403);
    const left = booth.presents.filter((p) => p.amount > 0);
    if (left.length === 0) return message('No prizes are left at this booth.', 410);
    // Prizes in stock are equally likely, whatever their amounts. With three left, a random value
    // of 0.5 gives index 1. The cap matters only if an injected random returns 1, which would
    // otherwise point past the end.
    const prize = left[Math.min(left.length - 1, Math.floor(rt.random() * left.length))]!;
    // This is the live state's own object, so getPresents shows the lower amount at once.
    prize.amount -= 1;
    rt.state.game.draws.add(play);
    const history = rt.state.game.luckies.get(body.player) ?? [];
    history.push({
      present: prize.name,
      booth: booth.name,
      type: prize.type,
      code: prizeCode(),
      createdAt: new Date(rt.now()).toISOString(),
    });
    // Needed for a first prize, when the list was created just above and isn't in the map yet.
    rt.state.game.luckies.set(body.player, history);
    return json({ message: 'Congratulations!', id: prize.id, name: prize.name }, 201);
  });

  return app;
}
