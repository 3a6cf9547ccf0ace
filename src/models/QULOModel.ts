import { defineModel, safeInteger, text, type ModelType } from './json';

/** The partner check-in gateway's verdict: "code" 200 accepts the check-in. */
export const QULOModel = defineModel('QULOModel', { code: safeInteger, message: text });
export type QULOModel = ModelType<typeof QULOModel>;
