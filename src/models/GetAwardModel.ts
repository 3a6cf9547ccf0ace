/*
 * Defines the award reply's record, from which its type is derived.
 */
import { defineModel, safeInteger, text, type ModelType } from './json';

export const GetAwardModel = defineModel('GetAwardModel', { message: text, id: safeInteger, name: text });
export type GetAwardModel = ModelType<typeof GetAwardModel>;
