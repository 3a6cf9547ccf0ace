import { packageInternetsFields } from './GetPackageList';
import { defineModel, listOf, text, type ModelType } from './json';

// The roaming list has its own package record, with the same keys as the internet list's; it
// gets its own name so the two can be exported side by side.
export const RoamingPackageInternets = defineModel('RoamingPackageInternets', packageInternetsFields);
export type RoamingPackageInternets = ModelType<typeof RoamingPackageInternets>;

export const RoamingPackage = defineModel('RoamingPackage', {
  titleName: text,
  packageInternets: listOf(RoamingPackageInternets),
});
export type RoamingPackage = ModelType<typeof RoamingPackage>;
