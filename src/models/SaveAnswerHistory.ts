import { boolean, defineOutgoing, safeInteger, type ModelType } from './json';

/** One answered question, built by the quiz and sent as an element of "answers". */
export const SaveAnswerHistory = defineOutgoing('SaveAnswerHistory', {
  questId: safeInteger,
  answerId: safeInteger,
  isCorrect: boolean,
});
export type SaveAnswerHistory = ModelType<typeof SaveAnswerHistory>;

export function newSaveAnswerHistory(
  questId: number | undefined,
  answerId: number | undefined,
  isCorrect: boolean | undefined,
): SaveAnswerHistory {
  return { questId, answerId, isCorrect };
}
