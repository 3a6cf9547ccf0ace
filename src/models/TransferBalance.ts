/*
 * Reads a transfer reply: the shared result pair, the transaction's details and a language; only
 * the transaction number is a number.
 */
import { defineModel, integer, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const TransferBalance = defineModel('TransferBalance', {
  ...resultEnvelope,
  amount: text,
  message: text,
  networkType: text,
  transactionNo: integer,
  transactionDate: text,
  language: text,
});
export type TransferBalance = ModelType<typeof TransferBalance>;
