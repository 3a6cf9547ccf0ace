/**
 * Types the font script's exports for the TypeScript test.
 */
export const BASIC_LATIN: string;
export const CUTS: readonly (readonly [from: string, to: string])[];
export const OUT_DIR: string;
export function cutFont(from: string): Promise<Buffer>;
