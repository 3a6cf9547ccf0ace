/*
 * Reads a quiz reply as questions that each carry their own list of answers, so one bad answer
 * fails the whole reply. Question and answer ids are plain numbers, as SaveAnswerHistory takes
 * them, while the other integers are bigints.
 */
import { boolean, defineModel, integer, listOf, safeInteger, text, type ModelType } from './json';

const Answers = defineModel('Answers', {
  id: safeInteger,
  answer: text,
  questId: integer,
  imageUrl: text,
  isCorrect: boolean,
  status: boolean,
  createdAt: text,
  updatedAt: text,
  createdBy: integer,
  updatedBy: integer,
});

export const Questions = defineModel('Questions', {
  id: safeInteger,
  quest: text,
  boothId: integer,
  imageUrl: text,
  status: boolean,
  createdAt: text,
  updatedAt: text,
  createdBy: integer,
  updatedBy: integer,
  answers: listOf(Answers),
});
export type Questions = ModelType<typeof Questions>;

export const RequestGameQuestion = defineModel('RequestGameQuestion', { questions: listOf(Questions) });
export type RequestGameQuestion = ModelType<typeof RequestGameQuestion>;
