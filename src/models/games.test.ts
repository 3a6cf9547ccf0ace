/*
 * Checks the game records in both directions, from reply to record and back to JSON. The cases
 * cover absent and nested lists, booth keys that are dropped on reading, and records filled
 * through fromDecoded under the same kind checks as fromJson. The last group covers answers that
 * the app builds with newSaveAnswerHistory and only writes.
 */
import { GetBooths } from './GetBooths';
import { CheckPINCodeGame } from './CheckPINCodeGame';
import { CreateAnsHistory } from './CreateAnsHistory';
import { ListGameModel } from './ListGameModel';
import { newSaveAnswerHistory, SaveAnswerHistory } from './SaveAnswerHistory';
import { nth } from '../test/nth';

describe('ListGameModel', () => {
  it.each([[{ games: null }], [{}]])('%j gives absent games', (map) => {
    expect(ListGameModel.fromJson(map).games).toBeUndefined();
    // A nested record is written only when present, so absent games give no key at all, where an
    // absent scalar would be written as null.
    expect(ListGameModel.toJson(ListGameModel.fromJson(map))).toEqual({});
  });

  it('{"games": {}} gives games with both lists absent', () => {
    // The lists stay undefined, not empty arrays, so code that reads them has to handle undefined
    // even when games is there.
    expect(ListGameModel.fromJson({ games: {} }).games).toEqual({});
  });

  it('reads "Halvar" and "PARTNER" into halvar and pARTNER, and writes them back under their keys', () => {
    const map = {
      games: { PARTNER: [{ id: 2, gameLink: 'https://p.example' }], Halvar: [{ id: 1, status: true }] },
    };
    const rec = ListGameModel.fromJson(map);
    // The id is an exact 64-bit field, so the JSON number 1 arrives as the bigint 1n.
    expect(rec.games?.halvar).toEqual([{ id: 1n, status: true }]);
    expect(rec.games?.pARTNER).toEqual([{ id: 2n, gameLink: 'https://p.example' }]);
    // The input gives "PARTNER" first; writing follows the declaration, so "Halvar" leads.
    expect(Object.keys(ListGameModel.toJson(rec).games as object)).toEqual(['Halvar', 'PARTNER']);
  });

  it('fails the whole reply on a game whose "status" is text', () => {
    // The empty object under "Halvar" is a valid game with its fields absent. The fault lies in
    // element 0 of "PARTNER", and the message spells out the path down to it.
    expect(() => ListGameModel.fromJson({ games: { Halvar: [{}], PARTNER: [{ status: 'true' }] } })).toThrow(
      'ListGameModel.games.PARTNER[0].status: expected a boolean, got string',
    );
  });
});

describe('Booths', () => {
  it('does not keep a booth\'s "userName" and "password"', () => {
    const rec = GetBooths.fromJson({
      booths: [{ id: 3, userName: 'booth3', password: 'secret', isPinCode: true }],
    });
    // Undeclared keys are ignored on reading, so the two never enter the record and toJson has
    // nothing to write for them.
    expect(rec.booths).toEqual([{ id: 3, isPinCode: true }]);
    const written = JSON.stringify(GetBooths.toJson(rec));
    expect(written).not.toContain('userName');
    expect(written).not.toContain('secret');
  });

  it('leaves a missing "percentage" absent', () => {
    expect(nth(GetBooths.fromJson({ booths: [{ id: 1 }] }).booths ?? [], 0).percentage).toBeUndefined();
  });
});

describe('replies filled by their operation', () => {
  it.each([
    [{ status: true }, true],
    [{ status: false }, false],
    [{}, undefined],
  ])('CheckPINCodeGame from %j has status %s', (decoded, status) => {
    // A missing status stays undefined instead of turning into false.
    expect(CheckPINCodeGame.fromDecoded(decoded).status).toBe(status);
  });

  it.each([
    [{ status: 'true' }, 'CheckPINCodeGame.status: expected a boolean, got string'],
    [{ status: 1 }, 'CheckPINCodeGame.status: expected a boolean, got number'],
    [[{ status: true }], 'CheckPINCodeGame: expected an object, got array'],
  ])('CheckPINCodeGame from %j fails', (decoded, message) => {
    // An error object given to toThrow compares the whole message, so the path and the "got" part
    // are both fixed here.
    expect(() => CheckPINCodeGame.fromDecoded(decoded)).toThrow(new TypeError(message));
  });

  it('CreateAnsHistory keeps "message" and writes it back', () => {
    const rec = CreateAnsHistory.fromDecoded({ message: 'saved', other: 1 });
    expect(CreateAnsHistory.toJson(rec)).toEqual({ message: 'saved' });
    // A scalar that was never read is still written, as null.
    expect(CheckPINCodeGame.toJson({})).toEqual({ status: null });
  });
});

describe('SaveAnswerHistory', () => {
  it('writes exactly "questId", "answerId", "isCorrect" in this order, null for an absent flag', () => {
    const json = SaveAnswerHistory.toJson(newSaveAnswerHistory(4, 17, undefined));
    // Comparing entries checks the key order too, which toEqual on the object itself would ignore.
    expect(Object.entries(json)).toEqual([
      ['questId', 4],
      ['answerId', 17],
      ['isCorrect', null],
    ]);
    // JSON.stringify throws on a bigint, so this text can be built only while both ids are plain
    // numbers.
    expect(JSON.stringify([newSaveAnswerHistory(1, 2, true)].map(SaveAnswerHistory.toJson))).toBe(
      '[{"questId":1,"answerId":2,"isCorrect":true}]',
    );
  });
});
