/*
 * Reads one inbox message; "isRead" must be a boolean, and a missing one is undefined rather than
 * false.
 */
import { boolean, defineModel, integer, text, type ModelType } from './json';

export const PushnotificationBoxList = defineModel('PushnotificationBoxList', {
  id: integer,
  title: text,
  body: text,
  phone: text,
  createAt: text,
  updateAt: text,
  isRead: boolean,
  imgUrl: text,
  url: text,
  typeName: text,
});
export type PushnotificationBoxList = ModelType<typeof PushnotificationBoxList>;
