// The sim's whole memory. Everything a request can change lives here, so a reset is one
// fresh seed. Amounts are whole kip held as numbers and written as whole-number texts.
import type { CodeBook } from './CodeBook.ts';

export interface Balance {
  type: string;
  name: string;
  amount: number;
}

export interface Profile {
  name: string;
  address: string;
  birthday: string;
  gender: string;
  cardID: string;
  passportID: string;
  ocsStatus: string;
  activeStop: string;
  firstActive: string;
}

export interface HeldPackage {
  packageName: string;
  totalMb: number;
  usedMb: number;
  dateStamp: string;
  remainingDay: number;
  isCurrentNormal: boolean;
  priority: number;
  speed: number;
}

export interface HistoryEntry {
  at: number;
  name: string;
  desc: string;
  status: string;
  resultCode: string;
}

export type LineKind = 'prepaid' | 'postpaid';

export interface Line {
  msisdn: string;
  kind: LineKind;
  /** "networkType" of the balance query and "networkCode" of the network-type check. */
  networkCode: string;
  /** "networkType" of the linked-numbers list. */
  listNetworkType: string;
  networkName: string;
  phoneStatus: string;
  activeDate: string;
  balances: Balance[];
  profile: Profile;
  points: number;
  dorvessa: number;
  packages: HeldPackage[];
  history: HistoryEntry[];
  /** Destinations recently used, newest first, by the app's function names. */
  recent: Record<string, string[]>;
  topics: number[];
}

export interface SavedDevice {
  msisdn: string;
  pushToken: string | null;
  deviceModel: string | null;
  imei: string | null;
  osVersion: string | null;
}

export interface Owner {
  msisdn: string;
  userId: string;
  passwordHash: string;
  /** The numbers the owner holds, the sign-in number first. */
  numbers: string[];
  devices: SavedDevice[];
}

export interface Message {
  id: number;
  phone: string;
  title: string;
  body: string;
  createAt: string;
  updateAt: string;
  isRead: boolean;
  /** A path on the sim ("/images/...") is answered as an absolute address. */
  imgUrl: string | null;
  url: string | null;
  typeName: string;
}

export interface FibreLine {
  ftth: string;
  firstname: string;
  address: string;
  bundle: string;
  subID: string;
  ftthPackage: string;
  ftthPrice: string;
  remainingDay: number;
  expireDate: string;
  status: string;
  statusDesc: string;
  totalDay: number;
  /** The subscriber number the line is registered to, if any. */
  mainMsisdn: string | null;
  /** What the account owes; payments lower it. */
  debit: number;
}

export interface RechargeCard {
  pin: string;
  value: number;
  usedBy: string | null;
}

export interface Session {
  owner: string;
  expiresAt: number;
}

export interface PasswordReset {
  stampCode: string;
  codeStatus: string;
  expiresAt: number;
}

export interface StoredTransaction {
  operation: string;
  payer: string;
  reply: unknown;
}

export interface FibreOrder {
  transactionID: string;
  drID: string;
  msisdn: string;
  firstname: string;
  lastname: string;
  provinceCode: string;
  village: string;
}

export interface PartnerCheckin {
  sub: string;
  merchantId: string;
  merchantName: string;
  at: number;
}

export interface Game {
  id: number;
  name: string;
  imageUrl: string;
  isPrice: boolean;
  gameType: string;
  gameLink: string;
  rank: number;
  status: boolean;
}

export interface Answer {
  id: number;
  answer: string;
  isCorrect: boolean;
}

export interface Question {
  id: number;
  quest: string;
  answers: Answer[];
}

export interface Present {
  id: number;
  name: string;
  point: number;
  type: string;
  /** Prizes left to draw. */
  amount: number;
}

export interface Booth {
  id: number;
  name: string;
  surname: string;
  msisdn: string;
  imageUrl: string;
  userName: string;
  percentage: number | null;
  isPinCode: boolean;
  /** Handed out at the booth; never sent in a reply. */
  pin: string | null;
  questions: Question[];
  presents: Present[];
}

export interface Lucky {
  present: string;
  booth: string;
  type: string;
  code: string;
  createdAt: string;
}

export interface AnswerSheet {
  player: string;
  boothId: number;
  /** The booth PIN or wallet address the attempt was made with. */
  code: string | null;
  score: number;
  questions: number;
  /** The score reached the booth's pass mark. */
  passed: boolean;
}

export interface GameState {
  halvarGames: Game[];
  partnerGames: Game[];
  booths: Booth[];
  /** "device key|booth id" of every check-in. */
  checkins: Set<string>;
  answerSheets: AnswerSheet[];
  /** "device key|booth id" of every prize drawn: one per player and booth. */
  draws: Set<string>;
  luckies: Map<string, Lucky[]>;
}

export interface SimState {
  owners: Map<string, Owner>;
  lines: Map<string, Line>;
  fibre: Map<string, FibreLine>;
  messages: Message[];
  cards: Map<string, RechargeCard>;
  sessions: Map<string, Session>;
  transactions: Map<string, StoredTransaction>;
  codes: CodeBook;
  /** "owner|number" of numbers whose one-time code the owner confirmed, until when it counts. */
  verifiedNumbers: Map<string, number>;
  /** Password resets whose stamp code was confirmed, by number. */
  passwordResets: Map<string, PasswordReset>;
  /** Past 2^53, as the operator's are: a reader that goes through a double loses digits. */
  nextTransactionNo: bigint;
  fibreOrders: FibreOrder[];
  partnerCheckins: PartnerCheckin[];
  game: GameState;
}
