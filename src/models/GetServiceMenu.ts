/*
 * Reads a titled menu group whose entries are records of their own, all texts.
 */
import { defineModel, listOf, text, type ModelType } from './json';

export const ListMenus = defineModel('ListMenus', {
  imageURL: text,
  name: text,
  url: text,
  menuType: text,
  param: text,
});
export type ListMenus = ModelType<typeof ListMenus>;

/**
 * Entries keep the order in which the reply lists them.
 */
export const GetServiceMenu = defineModel('GetServiceMenu', {
  titleName: text,
  listMenus: listOf(ListMenus),
});
export type GetServiceMenu = ModelType<typeof GetServiceMenu>;
