import { text } from './json';

/** The two keys that open most operator-API replies: "resultCode" decides success, "resultDesc" is shown. */
export const resultEnvelope = { resultCode: text, resultDesc: text } as const;
