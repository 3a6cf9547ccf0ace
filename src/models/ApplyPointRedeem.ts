/*
 * A reply with just the shared result code and description.
 */
import { defineModel, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const ApplyPointRedeem = defineModel('ApplyPointRedeem', resultEnvelope);
export type ApplyPointRedeem = ModelType<typeof ApplyPointRedeem>;
