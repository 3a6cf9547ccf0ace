import { defineDecoded, text, type ModelType } from './json';

/** The answer-saving reply; its operation fills it with `CreateAnsHistory.fromDecoded(decoded)`. */
export const CreateAnsHistory = defineDecoded('CreateAnsHistory', { message: text });
export type CreateAnsHistory = ModelType<typeof CreateAnsHistory>;
