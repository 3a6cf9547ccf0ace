/*
 * Reads one award: a message, a numeric id and a name.
 */
import { defineModel, integer, text, type ModelType } from './json';

export const GetAwardModel = defineModel('GetAwardModel', { message: text, id: integer, name: text });
export type GetAwardModel = ModelType<typeof GetAwardModel>;
