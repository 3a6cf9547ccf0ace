/*
 * Reads a reply whose "presents" key holds a list of records; one element of the wrong kind fails
 * the whole reply, and a missing list stays absent, not empty.
 */
import { boolean, defineModel, integer, listOf, safeInteger, text, type ModelType } from './json';

export const Presents = defineModel('Presents', {
  id: safeInteger,
  name: text,
  userId: integer,
  imageUrl: text,
  point: integer,
  fromWhere: text,
  type: text,
  status: boolean,
  createdAt: text,
  updatedAt: text,
  createdBy: integer,
  updatedBy: integer,
  amount: integer,
});
export type Presents = ModelType<typeof Presents>;

export const GetLuckkiesModel = defineModel('GetLuckkiesModel', { presents: listOf(Presents) });
export type GetLuckkiesModel = ModelType<typeof GetLuckkiesModel>;
