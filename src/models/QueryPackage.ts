import { any, boolean, defineModel, integer, text, type ModelType } from './json';

export const QueryPackage = defineModel('QueryPackage', {
  packageName: text,
  qtaValue: text,
  qtaUsed: text,
  qtaRemaining: text,
  // Kept as decoded: its readers take it as a number from 0 to 1.
  doublePercent: any,
  stringPercent: text,
  dateStamp: text,
  tempDate: text,
  remainingDay: text,
  internetData: text,
  priority: integer,
  speed: integer,
  isCurrentNormal: boolean,
});
export type QueryPackage = ModelType<typeof QueryPackage>;
