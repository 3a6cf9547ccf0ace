/*
 * Reads a profile as sixteen texts, dates included.
 */
import { defineModel, text, type ModelType } from './json';

/**
 * The result keys are listed in place because "resultMsisdn" comes before them in the written
 * order.
 */
export const GetProfile = defineModel('GetProfile', {
  imageProfile: text,
  name: text,
  address: text,
  birthday: text,
  gender: text,
  cardID: text,
  passportID: text,
  resultMsisdn: text,
  resultCode: text,
  resultDesc: text,
  resultBlackList: text,
  resultOCSStatus: text,
  resultActiveStop: text,
  resultFristActive: text,
  resultSubSpendStop: text,
  resultDisableStop: text,
});
export type GetProfile = ModelType<typeof GetProfile>;
