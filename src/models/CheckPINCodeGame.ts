import { boolean, defineDecoded, type ModelType } from './json';

/** The PIN-check reply; its operation fills it with `CheckPINCodeGame.fromDecoded(decoded)`. */
export const CheckPINCodeGame = defineDecoded('CheckPINCodeGame', { status: boolean });
export type CheckPINCodeGame = ModelType<typeof CheckPINCodeGame>;
