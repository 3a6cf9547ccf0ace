import type { BuildContext } from '../navigation/BuildContext';
import type {
  Booths,
  GetAwardModel,
  GetBooths,
  GetLuckkiesModel,
  Halvar,
  ListGameModel,
  Luckies,
  PARTNER,
  Presents,
  Questions,
  RequestGameQuestion,
  RewardHistory,
  SaveAnswerHistory,
} from '../models';
import { shortenRewardCode } from '../util/masks';
import { LoaderStore } from './LoaderStore';
import { notLoaded } from './LoadSlot';

export interface GameOps {
  /** `GameAPI.getListGame` */
  getListGame(ctx: BuildContext): Promise<ListGameModel | undefined>;
  /** `GameAPI.getBooths` */
  getBooths(ctx: BuildContext): Promise<GetBooths | undefined>;
  /** `GameAPI.requestQuestion` */
  requestQuestion(ctx: BuildContext, boothId: number): Promise<RequestGameQuestion | undefined>;
  /** `GameAPI.getLuckkies` */
  getLuckkies(ctx: BuildContext, boothId: number): Promise<GetLuckkiesModel | undefined>;
  /** `GameAPI.createAward` */
  createAward(ctx: BuildContext, boothId: number): Promise<GetAwardModel | undefined>;
  /** `GameAPI.requestRewardHistory` */
  requestRewardHistory(ctx: BuildContext): Promise<RewardHistory | undefined>;
}

/** The store's loads, each with the reply that makes it loaded. */
interface GameLoads {
  games: ListGameModel;
  booths: GetBooths;
  quiz: RequestGameQuestion;
  presents: GetLuckkiesModel;
  award: GetAwardModel;
  reward: RewardHistory;
}

/**
 * The games: the game list, the booth game's booths, chosen booth, PIN, quiz and prizes, and
 * the player's reward history. A load is loaded only with a reply that holds its list; a failed
 * one keeps the lists as they were (those emptied at its start stay empty).
 */
export class GameProvider extends LoaderStore<GameLoads> {
  quizModel: RequestGameQuestion | undefined;
  /** Emptied and filled by the quiz page directly too. */
  questions: Questions[] = [];
  rewardHistory: RewardHistory | undefined;
  luckies: Luckies[] = [];
  /** Same order as `luckies`. */
  luckyCodes: string[] = [];
  boothsModel: GetBooths | undefined;
  booths: Booths[] = [];
  listGameModel: ListGameModel | undefined;
  halvarGames: Halvar[] = [];
  partnerGames: PARTNER[] = [];
  luckkiesModel: GetLuckkiesModel | undefined;
  presents: Presents[] = [];
  /** Written by the quiz page directly. */
  quizScore = 0;
  awardModel: GetAwardModel | undefined;
  awardId = 0;
  percentQuiz = 0;
  isPinCode: boolean | undefined = false;
  pinCodeGame: string | undefined;
  boothName: string | undefined;
  boothId: number | undefined;
  /** Written by the quiz page directly. */
  answerHistory: SaveAnswerHistory[] = [];

  constructor(private readonly ops: GameOps) {
    super();
  }

  // The loading flags: a load asked for and not yet successful (running, or failed).
  get loadingGames(): boolean {
    return notLoaded(this.slot('games'));
  }
  get loadingQuiz(): boolean {
    return notLoaded(this.slot('quiz'));
  }
  get loadingPresents(): boolean {
    return notLoaded(this.slot('presents'));
  }
  get loadingReward(): boolean {
    return notLoaded(this.slot('reward'));
  }

  listGamesProvider(ctx: BuildContext): Promise<void> {
    return this.load(
      'games',
      () => this.ops.getListGame(ctx),
      (reply) => {
        this.listGameModel = reply;
        const games = reply?.games;
        if (!games) return;
        this.halvarGames = games.halvar ?? [];
        this.partnerGames = games.pARTNER ?? [];
      },
      (reply) => reply.games !== undefined,
    );
  }

  getBoothsProvider(ctx: BuildContext): Promise<void> {
    return this.load(
      'booths',
      () => this.ops.getBooths(ctx),
      (reply) => {
        this.boothsModel = reply;
        if (reply?.booths) this.booths = reply.booths;
      },
      (reply) => reply.booths !== undefined,
    );
  }

  getQuizGame(ctx: BuildContext, boothId: number): Promise<void> {
    return this.load(
      'quiz',
      () => this.ops.requestQuestion(ctx, boothId),
      (reply) => {
        this.quizModel = reply;
        if (!reply?.questions) return;
        this.questions = reply.questions;
      },
      (reply) => reply.questions !== undefined,
    );
  }

  getLuckkiesProvider(ctx: BuildContext, boothId: number): Promise<void> {
    this.presents = [];
    return this.load(
      'presents',
      () => this.ops.getLuckkies(ctx, boothId),
      (reply) => {
        this.luckkiesModel = reply;
        if (!reply?.presents) return;
        this.presents = reply.presents;
      },
      (reply) => reply.presents !== undefined,
    );
  }

  getAwardProvider(ctx: BuildContext, boothId: number): Promise<void> {
    // Cleared before asking, so a failed draw never shows an earlier prize.
    this.awardId = 0;
    this.awardModel = undefined;
    return this.load(
      'award',
      () => this.ops.createAward(ctx, boothId),
      (reply) => {
        this.awardModel = reply;
        this.awardId = reply?.id ?? 0;
      },
      (reply) => reply.id !== undefined,
    );
  }

  getRewardHis(ctx: BuildContext): Promise<void> {
    return this.load(
      'reward',
      () => this.ops.requestRewardHistory(ctx),
      (reply) => {
        this.rewardHistory = reply;
        if (!reply?.luckies) return;
        // The prizes and their codes change together, so entry i of each is always one prize.
        this.luckies = reply.luckies;
        this.luckyCodes = reply.luckies.map((l) => shortenRewardCode(l.code));
      },
      (reply) => reply.luckies !== undefined,
    );
  }

  setPercentQuiz(percent: number): void {
    this.percentQuiz = percent;
    this.notifyListeners();
  }

  setBoothId(id: number | undefined): void {
    this.boothId = id;
    this.notifyListeners();
  }

  setBoothName(name: string | undefined): void {
    this.boothName = name;
    this.notifyListeners();
  }

  setIsPinCode(flag: boolean | undefined): void {
    this.isPinCode = flag;
    this.notifyListeners();
  }

  setPinCodeGame(pin: string | undefined): void {
    this.pinCodeGame = pin;
    this.notifyListeners();
  }
}
