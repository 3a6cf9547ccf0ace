/*
 * Reads a token and its expiry, both kept as text.
 */
import { defineModel, text, type ModelType } from './json';

export const Token = defineModel('Token', { token: text, expires: text });
export type Token = ModelType<typeof Token>;
