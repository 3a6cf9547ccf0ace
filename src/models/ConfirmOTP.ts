/*
 * The shared result pair plus a status text of its own.
 */
import { defineModel, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const ConfirmOTP = defineModel('ConfirmOTP', { ...resultEnvelope, resultStatus: text });
export type ConfirmOTP = ModelType<typeof ConfirmOTP>;
