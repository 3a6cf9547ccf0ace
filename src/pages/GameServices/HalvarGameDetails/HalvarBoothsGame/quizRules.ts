import { newSaveAnswerHistory, type Questions } from '../../../../models';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** The label of the answer at a position: A to Z, then numbers from 27 on. */
export const answerLabel = (index: number): string => LETTERS[index] ?? String(index + 1);

/** The score in percent, unrounded; no questions score 0. */
const percentOf = (score: number, total: number): number => (total > 0 ? (score / total) * 100 : 0);

/** Whether a result reaches the booth's pass mark; a quiz without questions never does. */
export const passes = (score: number, total: number, passMark: number): boolean =>
  total > 0 && percentOf(score, total) >= passMark;

/** The percentage as shown: whole, halves up, grouped by thousands, then "%". */
export function percentText(score: number, total: number): string {
  const whole = Math.floor(percentOf(score, total) + 0.5);
  return `${whole.toLocaleString('en-US')}%`;
}

export interface AnswerStore {
  quizScore: number;
  answerHistory: ReturnType<typeof newSaveAnswerHistory>[];
}

/** Records the answer chosen for a question; a right one raises the score. */
export function recordAnswer(
  store: AnswerStore,
  question: Questions,
  answerId: number,
  answerIndex: number,
): void {
  const isCorrect = question.answers?.[answerIndex]?.isCorrect;
  store.answerHistory.push(newSaveAnswerHistory(question.id, answerId, isCorrect));
  if (isCorrect === true) store.quizScore += 1;
}
