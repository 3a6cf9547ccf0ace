/*
 * Reads one history entry; its dates, times and result code are all plain texts, never parsed
 * here.
 */
import { defineModel, text, type ModelType } from './json';

export const GetHistory = defineModel('GetHistory', {
  titleDMY: text,
  titleMonth: text,
  titleDate: text,
  name: text,
  status: text,
  desc: text,
  hisTime: text,
  hisDate: text,
  resultCode: text,
});
export type GetHistory = ModelType<typeof GetHistory>;
