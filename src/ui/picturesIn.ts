/**
 * The addresses of the pictures that have come in during this start: the first promotion fetched
 * by the start-up script, and every picture drawn since. A picture already in is drawn at once.
 */
export const picturesIn = new Set<string>();
