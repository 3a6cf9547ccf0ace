import { boolean, defineModel, integer, listOf, safeInteger, text, type ModelType } from './json';

// The reply also carries each booth's "userName" and "password"; the app never uses them, so
// the record does not keep a booth's credentials.
export const Booths = defineModel('Booths', {
  id: safeInteger,
  name: text,
  surname: text,
  msisdn: text,
  imageUrl: text,
  role: text,
  status: boolean,
  createdAt: text,
  updatedAt: text,
  createdBy: integer,
  updatedBy: integer,
  percentage: safeInteger,
  isPinCode: boolean,
});
export type Booths = ModelType<typeof Booths>;

export const GetBooths = defineModel('GetBooths', { booths: listOf(Booths) });
export type GetBooths = ModelType<typeof GetBooths>;
