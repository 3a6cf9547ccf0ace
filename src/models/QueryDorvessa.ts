/*
 * The shared result pair plus a balance that must be a number.
 */
import { defineModel, integer, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const QueryDorvessa = defineModel('QueryDorvessa', { ...resultEnvelope, balance: integer });
export type QueryDorvessa = ModelType<typeof QueryDorvessa>;
