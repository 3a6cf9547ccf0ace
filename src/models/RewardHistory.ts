/*
 * Reads the reward history as a list of text-only records.
 */
import { defineModel, listOf, text, type ModelType } from './json';

export const Luckies = defineModel('Luckies', {
  present: text,
  booth: text,
  type: text,
  code: text,
  createdAt: text,
});
export type Luckies = ModelType<typeof Luckies>;

/**
 * A missing "luckies" is undefined, not an empty list.
 */
export const RewardHistory = defineModel('RewardHistory', { luckies: listOf(Luckies) });
export type RewardHistory = ModelType<typeof RewardHistory>;
