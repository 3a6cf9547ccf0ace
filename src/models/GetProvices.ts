/*
 * Reads one province; its id is text while "seq" is a number.
 */
import { defineModel, integer, text, type ModelType } from './json';

export const GetProvices = defineModel('GetProvices', {
  id: text,
  nameLa: text,
  nameEn: text,
  seq: integer,
  code: text,
});
export type GetProvices = ModelType<typeof GetProvices>;
