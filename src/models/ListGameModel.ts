import { boolean, defineModel, integer, listOf, recordOf, text, type ModelType } from './json';

// The maker's games and the partner games carry the same keys; the audit keys alternate here
// (created, updated) unlike the other game records.
const gameFields = {
  id: integer,
  name: text,
  imageUrl: text,
  isPrice: boolean,
  gameType: text,
  gameLink: text,
  rank: integer,
  status: boolean,
  createdAt: text,
  createdBy: integer,
  updatedAt: text,
  updatedBy: integer,
} as const;

export const Halvar = defineModel('Halvar', gameFields);
export type Halvar = ModelType<typeof Halvar>;

export const PARTNER = defineModel('PARTNER', gameFields);
export type PARTNER = ModelType<typeof PARTNER>;

/** Fields `halvar` and `pARTNER`. */
const Games = defineModel('Games', {
  Halvar: listOf(Halvar),
  PARTNER: listOf(PARTNER),
});

export const ListGameModel = defineModel('ListGameModel', { games: recordOf(Games) });
export type ListGameModel = ModelType<typeof ListGameModel>;
