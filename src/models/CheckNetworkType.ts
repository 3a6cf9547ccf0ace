/*
 * Reads the network reply as the shared result pair followed by two texts naming the network.
 */
import { defineModel, text, type ModelType } from './json';
import { resultEnvelope } from './ResultEnvelope';

/** Success here is "resultCode" "1", not "200". */
export const CheckNetworkType = defineModel('CheckNetworkType', {
  ...resultEnvelope,
  networkCode: text,
  networkName: text,
});
export type CheckNetworkType = ModelType<typeof CheckNetworkType>;
