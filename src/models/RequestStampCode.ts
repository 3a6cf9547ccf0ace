/*
 * Reads a stamp-code reply; its two dates are texts, while "timeStamp" is a number that may carry
 * a fraction.
 */
import { defineModel, real, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const RequestStampCode = defineModel('RequestStampCode', {
  ...resultEnvelope,
  stampCode: text,
  createDate: text,
  expireDate: text,
  timeStamp: real,
});
export type RequestStampCode = ModelType<typeof RequestStampCode>;
