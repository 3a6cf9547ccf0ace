/*
 * Extends the result envelope with a balance read as a number, refused past 2^53.
 */
import { defineModel, safeInteger, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const QueryDorvessa = defineModel('QueryDorvessa', { ...resultEnvelope, balance: safeInteger });
export type QueryDorvessa = ModelType<typeof QueryDorvessa>;
