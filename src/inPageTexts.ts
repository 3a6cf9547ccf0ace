/** The id of the element a built page carries the fallback locale's texts in (JSON). */
export const IN_PAGE_TEXTS = 'fallback-texts';
