/*
 * The shared result pair plus the points, which arrive as text.
 */
import { defineModel, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const GetPointRedeem = defineModel('GetPointRedeem', { ...resultEnvelope, point: text });
export type GetPointRedeem = ModelType<typeof GetPointRedeem>;
