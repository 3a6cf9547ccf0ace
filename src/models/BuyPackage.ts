/*
 * A purchase reply holding only the shared result code and description.
 */
import { defineModel, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

export const BuyPackage = defineModel('BuyPackage', resultEnvelope);
export type BuyPackage = ModelType<typeof BuyPackage>;
