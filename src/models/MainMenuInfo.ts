/*
 * Reads one main-menu entry: its names in several languages, cover images in nine sizes, a
 * sequence number and two flags. "isShow" and "isTest" must be JSON booleans.
 */
import { boolean, defineModel, integer, text, type ModelType } from './json';

export const MainMenuInfo = defineModel('MainMenuInfo', {
  mainMenuKey: text,
  mainMenuEng: text,
  mainMenuLa: text,
  coverPage1x1: text,
  coverPage2x1: text,
  coverPage3x1: text,
  coverPage1x2: text,
  coverPage1x3: text,
  coverPage2x2: text,
  coverPage2x3: text,
  coverPage3x2: text,
  coverPage3x3: text,
  seq: integer,
  isShow: boolean,
  userId: text,
  mainMenuChn: text,
  mainMenuKor: text,
  mainMenuVie: text,
  isTest: boolean,
});
export type MainMenuInfo = ModelType<typeof MainMenuInfo>;
