// @vitest-environment node
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '../i18n';
import { newSaveAnswerHistory } from '../models';
import { contextFor } from '../navigation/BuildContext';
import { settings } from '../util/Settings';
import { alerts } from '../ui/alerts';
import { GAME_OVERLAY_TEXT, overlay } from '../ui/loadingOverlay';
import { createHarness, DEVICE_KEY, disposeHarness, flush, type Harness } from '../test/apiTestHarness';
import { DIRECT_SCREENS } from '../routes';
import { GameAPI } from './GameAPI';

/**
 * Runs the game calls against a test harness and checks what goes out and what the player then
 * sees. Each test sets up the game store, and where needed the settings or a prepared reply, calls
 * GameAPI with the harness context, and reads back the recorded requests, open alerts and route
 * list. The harness is rebuilt before each test. Several bodies are compared as raw text, so key
 * order and number form count as well as values.
 */
let h: Harness;

beforeEach(async () => {
  h = await createHarness();
});
afterEach(disposeHarness);

describe('queries', () => {
  it('GET without headers under the game overlay, giving the record', async () => {
    // The spy calls through, so the real overlay opens and the later check that it is hidden again
    // means something.
    const shown = vi.spyOn(overlay, 'show');
    const games = await GameAPI.getListGame(h.ctx);
    expect(games?.games?.halvar?.length).toBeGreaterThan(0);
    expect(h.last('getGames').headers).toEqual([]);
    expect(shown).toHaveBeenCalledWith(GAME_OVERLAY_TEXT);
    expect(overlay.visible).toBe(false);

    const booths = await GameAPI.getBooths(h.ctx);
    expect(booths?.booths?.map((b) => b.id)).toEqual([1, 2, 3]);
    const quiz = await GameAPI.requestQuestion(h.ctx, 1);
    // The booth id is the last path segment, so the request is looked up by "1" and not by the
    // name of the call.
    expect(h.last('1').url.pathname).toBe('/game/getQuestions/1');
    expect(quiz?.questions?.[0]?.answers?.length).toBeGreaterThan(0);
    const presents = await GameAPI.getLuckkies(h.ctx, 1);
    expect(presents?.presents?.length).toBeGreaterThan(0);
  });

  it('the reward history goes to the device key as one path segment, its space as %20', async () => {
    // The id holds a slash, a question mark and a space, each of which would change the URL if it
    // went out raw.
    h.platform.device.record = { ...h.platform.device.record, id: 'a/b?c d' };
    await GameAPI.requestRewardHistory(h.ctx);
    // The key "Android a/b?c d" must stay one segment: a raw slash would split it in two, and a
    // raw question mark would end the path and start a query.
    expect(h.requests.at(-1)?.url.pathname).toBe('/game/getLuckiesHistory/Android%20a%2Fb%3Fc%20d');
  });
});

describe('checkinBooth', () => {
  // The route follows the flag in the reply, not the booth number: booth 1 is answered with a true
  // "isPinCode", booth 2 with a false one.
  it.each([
    [1, '/VerifyPin'],
    [2, '/GenKey'],
  ])('booth %i opens %s', async (boothId, route) => {
    h.game.boothId = boothId;
    await GameAPI.checkinBooth(h.ctx);
    // Compared as text, so the booth id must be a bare integer and come before the player.
    expect(h.last('createCheckin').body).toBe(`{"boothId":${boothId},"player":"${DEVICE_KEY}"}`);
    expect(h.last('createCheckin').headers.map(([k]) => k)).toEqual(['Accept', 'Content-Type']);
    expect(h.routes().at(-1)).toBe(route);
  });

  it('the reply decides the road and the code that follows; an earlier PIN is dropped', async () => {
    h.game.boothId = 2;
    // The state a PIN booth leaves behind. At a wallet booth the old PIN would go unread, but at
    // the next PIN booth it would be sent as the code before a new one was accepted.
    h.game.isPinCode = true;
    h.game.pinCodeGame = '1234';
    await GameAPI.checkinBooth(h.ctx);
    expect(h.routes().at(-1)).toBe('/GenKey');
    expect(h.game.isPinCode).toBe(false);
    expect(h.game.pinCodeGame).toBeUndefined();
  });

  // A check-in succeeds on 201 alone, so even a well-formed 200 is a refusal. The last column is
  // the alert text: the "message" field, nothing when JSON has none, plain text as it is, and a
  // translated phrase in place of a web page.
  it.each([
    ['status 200 in place of 201', { status: 200, body: '{"message":"ok","isPinCode":true}' }, 'ok'],
    ['status 200 without a message', { status: 200, body: '{"isPinCode":true}' }, undefined],
    ['status 500 with a plain text', { status: 500, body: 'Booth closed.' }, 'Booth closed.'],
    ['status 502 with a web page', { status: 502, body: '<html><body>Bad gateway</body></html>' }, tr('errorServerPage')],
  ])('a refusal with %s opens nothing and is said in words', async (_, rule, text) => {
    h.game.boothId = 1;
    await h.next({ path: '/game/createCheckin', ...rule });
    await GameAPI.checkinBooth(h.ctx);
    expect(h.routes().at(-1)).toBe('/AccountHome');
    expect(alerts.open.map((a) => [a.type, a.title, a.text])).toEqual([['warning', tr('checkinRefused'), text]]);
  });

  it('a reply without "isPinCode" opens nothing and is shown', async () => {
    h.game.boothId = 1;
    // Status 201 gets the reply as far as the success handler, which throws on the absent flag
    // before it touches the store or the navigator.
    await h.next({ path: '/game/createCheckin', status: 201, body: '{"message":"ok"}' });
    await GameAPI.checkinBooth(h.ctx);
    expect(h.routes().at(-1)).toBe('/AccountHome');
    expect(h.warnings()).toEqual([tr('errorBadReply')]);
  });
});

describe('verifyPINCodeGame', () => {
  it('an accepted PIN is kept and the PIN screen gives way to the quiz', async () => {
    // Both screens' chunks in first, so each opens at once.
    await Promise.all([h.navigator.preload('/VerifyPin'), DIRECT_SCREENS.playGamePage.preload()]);
    // Not awaited, because the promise belongs to the closing of the screen, not to its opening.
    void h.navigator.pushNamed('/VerifyPin');
    // Made after the push, so the context carries the id of the PIN screen, the entry that is to
    // be replaced.
    const pinCtx = contextFor({ registry: h.registry, navigator: h.navigator }, h.navigator.top.id);
    await GameAPI.verifyPINCodeGame('Vientiane Centre', 1, pinCtx, '1234');
    expect(h.last('checkCode').body).toBe('{"code":"1234","boothId":1}');
    expect(h.game.pinCodeGame).toBe('1234');
    const top = h.navigator.top.node as ReactElement<Record<string, unknown>>;
    expect(top.type).toBe(DIRECT_SCREENS.playGamePage);
    expect(top.props).toEqual({ boothName: 'Vientiane Centre', boothId: 1 });
    // "/VerifyPin" is gone from the list. The quiz was opened as an element and not by name, hence
    // the undefined route.
    expect(h.routes()).toEqual(['/', '/AccountHome', undefined]);
  });

  it('a wrong PIN warns, is not kept, and the screen stays', async () => {
    await GameAPI.verifyPINCodeGame('Vientiane Centre', 1, h.ctx, '9999');
    expect(h.warnings()).toEqual([tr('inputEmptyPINCodeGameIncorrect')]);
    expect(h.game.pinCodeGame).toBeUndefined();
    expect(h.routes().at(-1)).toBe('/AccountHome');
  });
});

describe('booth code', () => {
  // Columns are the PIN flag, the accepted PIN, the stored wallet address and the code expected in
  // the body. The third row keeps a PIN from before, and the flag still picks the wallet. A
  // missing code goes out as null; the key is not dropped.
  it.each([
    ['a PIN booth with no accepted PIN', true, undefined, undefined, null],
    ['a PIN booth', true, '1234', undefined, '1234'],
    ['a wallet booth', false, '1234', '0xabc', '0xabc'],
    ['a wallet booth without a wallet', false, undefined, undefined, null],
  ])('%s sends its code', async (_, isPinCode, pin, wallet, code) => {
    h.game.isPinCode = isPinCode;
    h.game.pinCodeGame = pin;
    if (wallet) await settings.setString('publicKey', wallet);
    await GameAPI.saveHistoryAnswer(h.ctx, 1);
    expect(JSON.parse(h.last('createAnswerHistory').body!).code).toBe(code);
  });

  it('an unknown PIN flag sends nothing', async () => {
    // With no flag, building the body throws, so the call ends in a warning before a request is
    // made.
    h.game.isPinCode = undefined;
    await GameAPI.createAward(h.ctx, 1);
    expect(h.requests).toEqual([]);
    expect(h.warnings()).toHaveLength(1);
  });
});

describe('saveHistoryAnswer and createAward', () => {
  it('sends the answers in order and gives the reply message', async () => {
    h.game.isPinCode = true;
    h.game.pinCodeGame = '1234';
    // The second answer has no verdict: its undefined must appear as null in the body, not vanish
    // from the record.
    h.game.answerHistory = [newSaveAnswerHistory(11, 111, true), newSaveAnswerHistory(12, 121, undefined)];
    const rec = await GameAPI.saveHistoryAnswer(h.ctx, 1);
    expect(h.last('createAnswerHistory').body).toBe(
      `{"player":"${DEVICE_KEY}","boothId":1,"code":"1234","answers":[{"questId":11,"answerId":111,"isCorrect":true},{"questId":12,"answerId":121,"isCorrect":null}]}`,
    );
    expect(rec?.message).toMatch(/questions correctly/);
  });

  it('an empty answer list is sent as []', async () => {
    h.game.isPinCode = true;
    await GameAPI.saveHistoryAnswer(h.ctx, 1);
    expect(JSON.parse(h.last('createAnswerHistory').body!).answers).toEqual([]);
  });

  it('createAward draws a prize after a check-in (201) and gives nothing on another status', async () => {
    h.game.boothId = 2;
    h.game.isPinCode = false;
    await settings.setString('publicKey', '0xwallet');
    // The check-in also writes the flag from its reply, so the draw below takes the wallet address
    // as its code.
    await GameAPI.checkinBooth(h.ctx);
    await GameAPI.saveHistoryAnswer(h.ctx, 2);
    const award = await GameAPI.createAward(h.ctx, 2);
    expect(h.last('createLucky').body).toBe(`{"code":"0xwallet","boothId":2,"player":"${DEVICE_KEY}"}`);
    expect(typeof award?.id).toBe('number');
    // The body would be a valid prize, so it is the status alone that makes the call give
    // undefined.
    await h.next({ path: '/game/createLucky', status: 200, body: '{"id":1}' });
    await expect(GameAPI.createAward(h.ctx, 2)).resolves.toBeUndefined();
    // Leaves time for a late alert to open before the list is checked to be empty.
    await flush(1);
    expect(alerts.open).toEqual([]);
  });
});
