/*
 * The shared result pair plus the order's "drID", kept as text.
 */
import { defineModel, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const FTTHOrder = defineModel('FTTHOrder', { ...resultEnvelope, drID: text });
export type FTTHOrder = ModelType<typeof FTTHOrder>;
