/*
 * Reads a check-in reply: a message text and a true-or-false PIN flag.
 */
import { boolean, defineModel, text, type ModelType } from './json';

export const CheckinBoothModel = defineModel('CheckinBoothModel', { message: text, isPinCode: boolean });
export type CheckinBoothModel = ModelType<typeof CheckinBoothModel>;
