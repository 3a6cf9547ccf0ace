/*
 * Reads three optional texts: a name and two images.
 */
import { defineModel, text, type ModelType } from './json';

export const AdsRecommend = defineModel('AdsRecommend', { name: text, imageWeb: text, imageMobile: text });
export type AdsRecommend = ModelType<typeof AdsRecommend>;
