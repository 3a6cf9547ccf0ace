import { defineModel, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

/** The keys of one fibre account, shared with the account list; the lookup adds "totalDay". */
export const ftthAccountFields = {
  ...resultEnvelope,
  ftth: text,
  firstname: text,
  address: text,
  bundle: text,
  subID: text,
  ftthPackage: text,
  ftthPrice: text,
  remainingDay: text,
  expireDate: text,
  status: text,
  statusDesc: text,
} as const;

export const GetFTTHInfo = defineModel('GetFTTHInfo', { ...ftthAccountFields, totalDay: text });
export type GetFTTHInfo = ModelType<typeof GetFTTHInfo>;
