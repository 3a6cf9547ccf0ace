import { defineModel, safeInteger, text, type ModelType } from './json';

/** Its two flags arrive as texts, unlike the package records. */
export const PointRedeemList = defineModel('PointRedeemList', {
  redeemType: text,
  pointRedeem: safeInteger,
  description: text,
  code: text,
  quotaAmount: text,
  quotaUnit: text,
  ussdCode: text,
  smsCode: text,
  isPromotion: text,
  isVIP: text,
});
export type PointRedeemList = ModelType<typeof PointRedeemList>;
