/*
 * One fibre account with the shared keys, without the lookup's "totalDay".
 */
import { ftthAccountFields } from './GetFTTHInfo';
import { defineModel, type ModelType } from './json';

export const GetListFTTH = defineModel('GetListFTTH', ftthAccountFields);
export type GetListFTTH = ModelType<typeof GetListFTTH>;
