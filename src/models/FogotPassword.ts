/*
 * A password reply with only the shared result code and description.
 */
import { defineModel, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const FogotPassword = defineModel('FogotPassword', resultEnvelope);
export type FogotPassword = ModelType<typeof FogotPassword>;
