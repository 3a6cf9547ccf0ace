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

type GameLoader = 'games' | 'booths' | 'quiz' | 'presents' | 'award' | 'reward';

/**
 * The games: the game list, the booth game's booths, chosen booth, PIN, quiz and prizes, and
 * the player's reward history. A failed load keeps the lists as they were (those emptied at
 * its start stay empty) and leaves its flag set.
 */
export class GameProvider extends LoaderStore<GameLoader> {
  quizModel: RequestGameQuestion | undefined;
  /** Emptied and filled by the quiz page directly too. */
  questions: Questions[] = [];
  loadingQuiz = false;
  rewardHistory: RewardHistory | undefined;
  luckies: Luckies[] = [];
  /** Same order as `luckies`. */
  luckyCodes: string[] = [];
  loadingReward = false;
  boothsModel: GetBooths | undefined;
  booths: Booths[] = [];
  listGameModel: ListGameModel | undefined;
  halvarGames: Halvar[] = [];
  partnerGames: PARTNER[] = [];
  loadingGames = false;
  luckkiesModel: GetLuckkiesModel | undefined;
  presents: Presents[] = [];
  loadingPresents = false;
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

  listGamesProvider(ctx: BuildContext): Promise<void> {
    this.loadingGames = true;
    return this.load(
      'games',
      () => this.ops.getListGame(ctx),
      (reply) => {
        this.listGameModel = reply;
        const games = reply?.games;
        if (!games) return;
        this.halvarGames = games.halvar ?? [];
        this.partnerGames = games.pARTNER ?? [];
        this.loadingGames = false;
      },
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
    );
  }

  getQuizGame(ctx: BuildContext, boothId: number): Promise<void> {
    this.loadingQuiz = true;
    return this.load(
      'quiz',
      () => this.ops.requestQuestion(ctx, boothId),
      (reply) => {
        this.quizModel = reply;
        if (!reply?.questions) return;
        this.questions = reply.questions;
        this.loadingQuiz = false;
      },
    );
  }

  getLuckkiesProvider(ctx: BuildContext, boothId: number): Promise<void> {
    this.loadingPresents = true;
    this.presents = [];
    return this.load(
      'presents',
      () => this.ops.getLuckkies(ctx, boothId),
      (reply) => {
        this.luckkiesModel = reply;
        if (!reply?.presents) return;
        this.presents = reply.presents;
        this.loadingPresents = false;
      },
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
    );
  }

  getRewardHis(ctx: BuildContext): Promise<void> {
    this.loadingReward = true;
    return this.load(
      'reward',
      () => this.ops.requestRewardHistory(ctx),
      (reply) => {
        this.rewardHistory = reply;
        if (!reply?.luckies) return;
        // The prizes and their codes change together, so entry i of each is always one prize.
        this.luckies = reply.luckies;
        this.luckyCodes = reply.luckies.map((l) => shortenRewardCode(l.code));
        this.loadingReward = false;
      },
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
