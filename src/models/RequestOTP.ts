/*
 * The shared result pair plus two texts, "resultMgs" matched exactly as spelled.
 */
import { defineModel, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const RequestOTP = defineModel('RequestOTP', { ...resultEnvelope, resultMgs: text, otpTime: text });
export type RequestOTP = ModelType<typeof RequestOTP>;
