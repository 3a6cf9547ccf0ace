/*
 * Checks the quiz rules on plain values and a plain store object, with no page involved.
 */
import { describe, expect, it } from 'vitest';
import { answerLabel, passes, percentText, recordAnswer, type AnswerStore } from './quizRules';

describe('result', () => {
  // The displayed percentage is rounded but the pass check isn't: 2 of 3 is 66.67, shown as 67%,
  // yet it misses a mark of 67. Likewise 1 of 8 is 12.5, shown as 13%, and passes at 12 only.
  it.each([
    [2, 3, '67%', [67, false], [66, true]],
    [1, 8, '13%', [13, false], [12, true]],
    [0, 5, '0%', [0, true], [1, false]],
    [5, 5, '100%', [100, true], [101, false]],
  ] as const)('%i of %i shows %s', (score, total, shown, [markA, passA], [markB, passB]) => {
    expect(percentText(score, total)).toBe(shown);
    expect(passes(score, total, markA)).toBe(passA);
    expect(passes(score, total, markB)).toBe(passB);
  });

  it('a quiz without questions never passes, whatever the mark', () => {
    expect(percentText(0, 0)).toBe('0%');
    // Here 0 percent would reach a mark of 0, so it is the check on the total that refuses it.
    expect(passes(0, 0, 0)).toBe(false);
  });
});

describe('answers', () => {
  const question = {
    id: 7,
    answers: [
      { id: 70, isCorrect: false },
      { id: 71, isCorrect: true },
      { id: 72, isCorrect: undefined },
    ],
  };

  it('records each answer with its flag and counts only right ones', () => {
    const store: AnswerStore = { quizScore: 0, answerHistory: [] };
    recordAnswer(store, question, 71, 1);
    // An undefined flag is stored as it is and doesn't raise the score.
    recordAnswer(store, question, 72, 2);
    recordAnswer(store, question, 70, 0);
    expect(store.quizScore).toBe(1);
    expect(store.answerHistory).toEqual([
      { questId: 7, answerId: 71, isCorrect: true },
      { questId: 7, answerId: 72, isCorrect: undefined },
      { questId: 7, answerId: 70, isCorrect: false },
    ]);
  });

  it('labels answers A to Z, then by number', () => {
    // Index 25 is the last letter; 26 has none and becomes 26 + 1.
    expect([0, 1, 25, 26].map(answerLabel)).toEqual(['A', 'B', 'Z', '27']);
  });
});
