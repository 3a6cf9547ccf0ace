// The table of the files each lazy screen's chunk needs, as the build writes it beside the page
// (scripts/chunkFiles.ts) and the app reads it (prefetchChunk.ts). Plain values only.

/** Its file name, at the build's base. */
export const CHUNK_FILES_NAME = 'chunk-files.json';

export interface ChunkFiles {
  /** Built files, relative to the base. */
  files: string[];
  /** By module name (its file's name, "LoginPage"; its path where two share one): indexes into `files`. */
  chunks: Record<string, number[]>;
}
