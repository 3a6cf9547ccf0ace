/*
 * Reads a refill reply: the amount is text, but the transaction number must be a JSON number.
 */
import { defineModel, integer, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const RefillByPin = defineModel('RefillByPin', {
  ...resultEnvelope,
  amount: text,
  message: text,
  networkType: text,
  transactionNo: integer,
  transactionDate: text,
});
export type RefillByPin = ModelType<typeof RefillByPin>;
