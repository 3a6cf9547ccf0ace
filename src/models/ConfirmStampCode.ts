import { defineModel, text, type ModelType } from './json';

/** No "resultDesc" here: a refusal is told by "messageResult". */
export const ConfirmStampCode = defineModel('ConfirmStampCode', {
  resultCode: text,
  codeStatus: text,
  messageResult: text,
});
export type ConfirmStampCode = ModelType<typeof ConfirmStampCode>;
