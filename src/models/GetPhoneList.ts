/*
 * Reads one phone entry as five texts; "userId" must be text here, not a number.
 */
import { defineModel, text, type ModelType } from './json';

export const GetPhoneList = defineModel('GetPhoneList', {
  phoneNumber: text,
  userId: text,
  phoneStatus: text,
  activeDate: text,
  networkType: text,
});
export type GetPhoneList = ModelType<typeof GetPhoneList>;
