import { boolean, defineModel, listOf, text, safeInteger, type ModelType } from './json';

/** The keys of one package card, the same for the internet and the roaming lists. */
export const packageInternetsFields = {
  packageKey: text,
  qtaDay: text,
  qtaValue: safeInteger,
  qtaBalance: safeInteger,
  isPromotion: boolean,
  isVIP: boolean,
  specialValue: text,
  ussdCode: text,
} as const;

export const PackageInternets = defineModel('PackageInternets', packageInternetsFields);
export type PackageInternets = ModelType<typeof PackageInternets>;

export const GetPackageList = defineModel('GetPackageList', {
  titleName: text,
  packageInternets: listOf(PackageInternets),
});
export type GetPackageList = ModelType<typeof GetPackageList>;
