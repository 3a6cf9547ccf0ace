/*
 * Reads a balance reply whose nested entries are records of their own; one ill-fitting entry fails
 * the whole reply.
 */
import { defineModel, listOf, text, type ModelType } from './json';

export const Balances = defineModel('Balances', {
  balance: text,
  balanceType: text,
  balanceName: text,
});
export type Balances = ModelType<typeof Balances>;

/**
 * Amounts and the fee stay texts, so arithmetic needs a conversion first.
 */
export const CheckBalance = defineModel('CheckBalance', {
  msisdn: text,
  balances: listOf(Balances),
  networkType: text,
  resultCode: text,
  resultDesc: text,
  transferFee: text,
});
export type CheckBalance = ModelType<typeof CheckBalance>;
