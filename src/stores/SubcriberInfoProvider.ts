import type { BuildContext } from '../navigation/BuildContext';
import type {
  CheckBalance,
  CheckNetworkType,
  GetHistory,
  GetListFTTH,
  GetPackageList,
  GetPointRedeem,
  GetProfile,
  GetServiceMenu,
  PointRedeemList,
  PushnotificationBoxList,
  QueryDorvessa,
  QueryPackage,
  RoamingPackage,
} from '../models';
import { ftthYearRatio } from '../util/ftthYearRatio';
import { hasUnreadPush } from '../util/hasUnreadPush';
import { firstWord, maskFtthContact, maskFtthName, maskName, maskProfileId } from '../util/masks';
import type { StatusIcon } from '../util/statusBadge';
import { usageSummary } from '../util/usageSummary';
import { walkBalanceLines } from '../util/walkBalanceLines';
import { LoaderStore } from './LoaderStore';
import { notLoaded, type LoadSlot } from './LoadSlot';

/** The API operations behind the subscriber loaders. Those without a number use the main number. */
export interface SubcriberInfoOps {
  /** `SubcriberAPI.getProfile` */
  getProfile(ctx: BuildContext, msisdn: string): Promise<GetProfile | undefined>;
  /** `SubcriberAPI.getBalance` */
  getBalance(ctx: BuildContext, msisdn: string): Promise<CheckBalance | undefined>;
  /** `SubcriberAPI.getPointAPI` */
  getPointAPI(ctx: BuildContext, msisdn: string): Promise<GetPointRedeem | undefined>;
  /** `SubcriberAPI.queryDorvessa` */
  queryDorvessa(ctx: BuildContext): Promise<QueryDorvessa | undefined>;
  /** `GlobalAPI.checkNetworktype` */
  checkNetworktype(ctx: BuildContext, msisdn: string): Promise<CheckNetworkType | undefined>;
  /** `ChargingAPI.getRecentUse` */
  getRecentUse(ctx: BuildContext, functionName: string): Promise<unknown[] | undefined>;
  /** `SubcriberAPI.getPackageList` */
  getPackageList(ctx: BuildContext, msisdn: string): Promise<GetPackageList[] | undefined>;
  /** `SubcriberAPI.getRoamingPackageList` */
  getRoamingPackageList(ctx: BuildContext, msisdn: string): Promise<RoamingPackage[] | undefined>;
  /** `SubcriberAPI.queryPackage` */
  queryPackage(ctx: BuildContext, msisdn: string): Promise<QueryPackage[] | undefined>;
  /** `SubcriberAPI.getServiceMenu` */
  getServiceMenu(ctx: BuildContext, msisdn: string): Promise<GetServiceMenu[] | undefined>;
  /** `SubcriberAPI.getHistory` */
  getHistory(ctx: BuildContext): Promise<GetHistory[] | undefined>;
  /** `SubcriberAPI.getPointRedeemPackageList` */
  getPointRedeemPackageList(
    ctx: BuildContext,
    redeemType: 'data' | 'money',
  ): Promise<PointRedeemList[] | undefined>;
  /** `SubcriberAPI.getListFTTHBundle` */
  getListFTTHBundle(ctx: BuildContext): Promise<GetListFTTH[] | undefined>;
  /** `SubcriberAPI.getPushnotificationList` */
  getPushnotificationList(ctx: BuildContext): Promise<PushnotificationBoxList[] | undefined>;
}

/** The store's loads, each with the reply that makes it loaded. */
interface SubcriberLoads {
  point: GetPointRedeem;
  profile: GetProfile;
  /** One package list per number. */
  [packageList: `packageList:${string}`]: GetPackageList[];
  roaming: RoamingPackage[];
  redeemData: PointRedeemList[];
  redeemMoney: PointRedeemList[];
  history: GetHistory[];
  serviceMenu: GetServiceMenu[];
  networkType: CheckNetworkType;
  recentUse: unknown[];
  balanceDorvessa: QueryDorvessa;
  balance: CheckBalance;
  balanceOther: CheckBalance;
  queryPackage: QueryPackage[];
  ftth: GetListFTTH[];
  push: PushnotificationBoxList[];
}

const GOOD = '200';
const good = (reply: { resultCode?: string }) => reply.resultCode === GOOD;

/**
 * The in-memory cache of subscriber data. Each loader clears its derived fields and marks its
 * slot loading, waits for its operation, stores the reply as it came (absent after a failed
 * call), derives its texts only for a good reply, and notifies once. Its slot is loaded only
 * with a good reply, so a failed load reads as not loaded until a later one succeeds. Nothing
 * resets the store: a sign-out keeps every value until the next load.
 */
export class SubcriberInfoProvider extends LoaderStore<SubcriberLoads> {
  point: GetPointRedeem | undefined = {};
  profile: GetProfile | undefined = {};
  maskedName: string | undefined;
  fullName: string | undefined;
  maskedId: string | undefined;
  /** The package list loaded last, for whichever number; a screen reads its own number's (`packageListOf`). */
  packageList: GetPackageList[] | undefined = [];
  /** The number whose package list was asked for last. */
  private packageListNumber: string | undefined;
  roamingPackageList: RoamingPackage[] | undefined = [];
  redeemDataList: PointRedeemList[] | undefined = [];
  redeemMoneyList: PointRedeemList[] | undefined = [];
  historyList: GetHistory[] | undefined = [];
  serviceMenuList: GetServiceMenu[] | undefined = [];
  networkType: CheckNetworkType | undefined = {};
  /** The recent numbers as the server sent them. */
  recentUseList: unknown[] | undefined = [];
  balanceDorvessa: QueryDorvessa | undefined = {};
  balance: CheckBalance | undefined = {};
  mainBalance: string | undefined;
  onnetOffnetBonus: string | undefined;
  isNegativeBalance = false;
  balanceOther: CheckBalance | undefined = {};
  mainBalanceOther: string | undefined;
  /**
   * The main number's bonus fund; only the main number's balance load writes it, and only when
   * the reply has a bonus line (a "G" number's never has).
   */
  bonusFund: string | undefined;
  /** The bonus fund of the number last looked up with `getCheckBalanceOther`. */
  bonusFundOther: string | undefined;
  isNegativeBalanceOther = false;
  queryPackageList: QueryPackage[] | undefined = [];
  /** The first held package's used share, 0 to 1. */
  dataPercent: number | undefined;
  dataPercentText: string | undefined;
  dataUsedText: string | undefined;
  dataRemainText: string | undefined;
  dataDaysText: string | undefined;
  /** 32-bit ARGB. */
  dataStatusColor: number | undefined;
  dataStatusIcon: StatusIcon | undefined;
  ftthList: GetListFTTH[] | undefined = [];
  // The four companion lists hold one entry per line of `ftthList`, in its order.
  ftthRatios: number[] = [];
  ftthNames: string[] = [];
  ftthBundles: string[] = [];
  ftthStatuses: string[] = [];
  pushList: PushnotificationBoxList[] | undefined = [];
  hasUnreadPush = false;

  /** The main number whose figures the store holds. */
  private figuresOf: string | undefined;

  constructor(private readonly ops: SubcriberInfoOps) {
    super();
  }

  // The loading flags: a load asked for and not yet successful (running, or failed).
  get loadingPoint(): boolean {
    return notLoaded(this.slot('point'));
  }
  get loadingProfile(): boolean {
    return notLoaded(this.slot('profile'));
  }
  get loadingPackageList(): boolean {
    return this.packageListNumber !== undefined && notLoaded(this.slot(`packageList:${this.packageListNumber}`));
  }
  get loadingRoaming(): boolean {
    return notLoaded(this.slot('roaming'));
  }
  get loadingRedeemData(): boolean {
    return notLoaded(this.slot('redeemData'));
  }
  get loadingRedeemMoney(): boolean {
    return notLoaded(this.slot('redeemMoney'));
  }
  get loadingHistory(): boolean {
    return notLoaded(this.slot('history'));
  }
  get loadingServiceMenu(): boolean {
    return notLoaded(this.slot('serviceMenu'));
  }
  get loadingRecentUse(): boolean {
    return notLoaded(this.slot('recentUse'));
  }
  get loadingBalanceDorvessa(): boolean {
    return notLoaded(this.slot('balanceDorvessa'));
  }
  get loadingBalance(): boolean {
    return notLoaded(this.slot('balance'));
  }
  get loadingQueryPackage(): boolean {
    return notLoaded(this.slot('queryPackage'));
  }
  get loadingFtth(): boolean {
    return notLoaded(this.slot('ftth'));
  }
  get loadingPush(): boolean {
    return notLoaded(this.slot('push'));
  }

  /**
   * Called by the main number's loaders: when another number has become the main number, the
   * figures of the one before are dropped, so none of them shows under the new one. Those that a
   * load neither clears at its start nor always writes would stay otherwise: the bonus fund,
   * which a "G" number never writes, and the network type, which has no flag.
   */
  private figuresFor(msisdn: string): void {
    if (msisdn === this.figuresOf) return;
    this.figuresOf = msisdn;
    this.point = {};
    this.profile = {};
    this.maskedName = undefined;
    this.fullName = undefined;
    this.maskedId = undefined;
    this.networkType = {};
    this.balanceDorvessa = {};
    this.balance = {};
    this.mainBalance = undefined;
    this.onnetOffnetBonus = undefined;
    this.bonusFund = undefined;
    this.isNegativeBalance = false;
  }

  getProfile(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    this.maskedName = undefined;
    this.maskedId = undefined;
    this.fullName = undefined;
    return this.load(
      'profile',
      () => this.ops.getProfile(ctx, msisdn),
      (reply) => {
        this.profile = reply;
        if (reply?.resultCode !== GOOD) return;
        if (reply.name !== undefined) {
          this.maskedName = maskName(reply.name) || undefined;
          this.fullName = reply.name;
        }
        this.maskedId = maskProfileId(reply.cardID, reply.passportID);
      },
      good,
    );
  }

  /** The main number's balance. */
  getCheckBalance(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    this.mainBalance = undefined;
    this.onnetOffnetBonus = undefined;
    this.isNegativeBalance = false;
    return this.load(
      'balance',
      () => this.ops.getBalance(ctx, msisdn),
      (reply) => {
        // Any reply ends the wait; only a good one has figures.
        this.balance = reply;
        if (reply?.resultCode !== GOOD) return;
        const found = walkBalanceLines(reply, ['G']);
        this.mainBalance = found.main;
        this.onnetOffnetBonus = found.onnetOffnetBonus;
        if (found.bonusFund !== undefined) this.bonusFund = found.bonusFund;
        this.isNegativeBalance = found.negative;
      },
    );
  }

  /**
   * Another number's balance (a payment target or a fibre account), loaded with a good reply.
   * The number before's figures go at once; when `askAfter` is given the balance is asked for
   * once it has ended, the slot loading all the while, so a screen that must ask something else
   * first shows no earlier number's balance meanwhile.
   */
  getCheckBalanceOther(ctx: BuildContext, msisdn: string, askAfter?: () => Promise<unknown>): Promise<void> {
    this.mainBalanceOther = undefined;
    this.bonusFundOther = undefined;
    this.isNegativeBalanceOther = false;
    return this.load(
      'balanceOther',
      () => (askAfter ? askAfter().then(() => this.ops.getBalance(ctx, msisdn)) : this.ops.getBalance(ctx, msisdn)),
      (reply) => {
        this.balanceOther = reply;
        if (reply?.resultCode !== GOOD) return;
        const found = walkBalanceLines(reply, ['G', 'F']);
        this.mainBalanceOther = found.main;
        this.bonusFundOther = found.bonusFund;
        this.isNegativeBalanceOther = found.negative;
      },
      good,
    );
  }

  getPoint(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    return this.load(
      'point',
      () => this.ops.getPointAPI(ctx, msisdn),
      (reply) => {
        this.point = reply;
      },
      good,
    );
  }

  /** The main number's top-up wallet balance. */
  getBalanceDorvessa(ctx: BuildContext): Promise<void> {
    return this.load(
      'balanceDorvessa',
      () => this.ops.queryDorvessa(ctx),
      (reply) => {
        this.balanceDorvessa = reply;
      },
      good,
    );
  }

  /** Any reply is kept, whatever its code: the operation has already warned about a bad one. */
  getNetworkTypeCode(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    return this.load(
      'networkType',
      () => this.ops.checkNetworktype(ctx, msisdn),
      (reply) => {
        this.networkType = reply;
      },
    );
  }

  getRecentUse(ctx: BuildContext, functionName: string): Promise<void> {
    return this.load(
      'recentUse',
      () => this.ops.getRecentUse(ctx, functionName),
      (list) => {
        this.recentUseList = list;
      },
    );
  }

  /**
   * The package list of one number, in a slot of its own, so that a list loaded for another
   * number is never shown, nor bought from, under the main number.
   */
  getPackageList(ctx: BuildContext, msisdn: string): Promise<void> {
    this.packageListNumber = msisdn;
    return this.load(
      `packageList:${msisdn}`,
      () => this.ops.getPackageList(ctx, msisdn),
      (list) => {
        this.packageList = list;
      },
    );
  }

  /** The package list of `msisdn`'s slot. */
  packageListSlot(msisdn: string): LoadSlot<GetPackageList[]> {
    return this.slot(`packageList:${msisdn}`);
  }

  getRoamingPackage(ctx: BuildContext, msisdn: string): Promise<void> {
    return this.load(
      'roaming',
      () => this.ops.getRoamingPackageList(ctx, msisdn),
      (list) => {
        this.roamingPackageList = list;
      },
    );
  }

  getServiceMenu(ctx: BuildContext, msisdn: string): Promise<void> {
    return this.load(
      'serviceMenu',
      () => this.ops.getServiceMenu(ctx, msisdn),
      (list) => {
        this.serviceMenuList = list;
      },
    );
  }

  /** The main number's usage history. */
  getHistory(ctx: BuildContext): Promise<void> {
    return this.load(
      'history',
      () => this.ops.getHistory(ctx),
      (list) => {
        this.historyList = list;
      },
    );
  }

  /** The main number's data redemption offers. */
  getRedeemData(ctx: BuildContext): Promise<void> {
    return this.load(
      'redeemData',
      () => this.ops.getPointRedeemPackageList(ctx, 'data'),
      (list) => {
        this.redeemDataList = list;
      },
    );
  }

  /** The main number's money redemption offers. */
  getRedeemMoney(ctx: BuildContext): Promise<void> {
    return this.load(
      'redeemMoney',
      () => this.ops.getPointRedeemPackageList(ctx, 'money'),
      (list) => {
        this.redeemMoneyList = list;
      },
    );
  }

  /** The packages a number holds, with the usage of the first one. */
  getQueryPackage(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    this.dataPercent = undefined;
    this.dataPercentText = undefined;
    this.dataUsedText = undefined;
    this.dataRemainText = undefined;
    this.dataDaysText = undefined;
    this.dataStatusColor = undefined;
    this.dataStatusIcon = undefined;
    return this.load(
      'queryPackage',
      () => this.ops.queryPackage(ctx, msisdn),
      (list) => {
        this.queryPackageList = list;
        if (!list) return;
        // The first package feeds the dashboard whether it is current or still waiting.
        const [first] = list;
        const usage = first ? usageSummary(first) : undefined;
        if (usage) {
          this.dataPercent = usage.dataPercent;
          this.dataPercentText = usage.dataPercentText;
          this.dataUsedText = usage.dataUsedText;
          this.dataRemainText = usage.dataRemainText;
          this.dataDaysText = usage.dataDaysText;
          this.dataStatusColor = usage.dataStatusColor;
          this.dataStatusIcon = usage.dataStatusIcon;
        }
      },
    );
  }

  /** The main number's fibre lines, with their display texts. */
  getListFTTHBundle(ctx: BuildContext): Promise<void> {
    return this.load(
      'ftth',
      () => this.ops.getListFTTHBundle(ctx),
      (list) => {
        // The lines and their companion lists are replaced together, so entry i of each
        // belongs to line i at every moment.
        this.ftthList = list;
        const lines = list ?? [];
        this.ftthRatios = lines.map((l) => ftthYearRatio(l.remainingDay));
        this.ftthStatuses = lines.map((l) => firstWord(l.statusDesc));
        this.ftthNames = lines.map((l) => maskFtthName(l.firstname));
        this.ftthBundles = lines.map((l) => maskFtthContact(l.bundle));
      },
    );
  }

  /** The main number's inbox and its unread mark. */
  getPushnotificationBoxList(ctx: BuildContext): Promise<void> {
    this.hasUnreadPush = false;
    return this.load(
      'push',
      () => this.ops.getPushnotificationList(ctx),
      (list) => {
        this.pushList = list;
        if (list) this.hasUnreadPush = hasUnreadPush(list);
      },
    );
  }
}
