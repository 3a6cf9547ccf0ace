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

type SubcriberLoader =
  | `packageList:${string}`
  | 'point'
  | 'profile'
  | 'packageList'
  | 'roaming'
  | 'redeemData'
  | 'redeemMoney'
  | 'history'
  | 'serviceMenu'
  | 'networkType'
  | 'recentUse'
  | 'balanceDorvessa'
  | 'balance'
  | 'balanceOther'
  | 'queryPackage'
  | 'ftth'
  | 'push';

const GOOD = '200';

/**
 * The in-memory cache of subscriber data. Each loader sets its flag and clears its derived
 * fields without notifying, waits for its operation, stores the reply as it came (absent after
 * a failed call), derives its texts and clears its flag only for a good reply, and notifies
 * once. Nothing resets the store: a sign-out keeps every value until the next load.
 */
export class SubcriberInfoProvider extends LoaderStore<SubcriberLoader> {
  point: GetPointRedeem | undefined = {};
  loadingPoint = false;
  profile: GetProfile | undefined = {};
  maskedName: string | undefined;
  fullName: string | undefined;
  maskedId: string | undefined;
  loadingProfile = false;
  /** The package list loaded last, for whichever number. */
  packageList: GetPackageList[] | undefined = [];
  loadingPackageList = false;
  /**
   * The package lists by number, so that a list loaded for another number is never shown,
   * nor bought from, under the main number.
   */
  private readonly packageLists = new Map<string, { list: GetPackageList[] | undefined; loading: boolean }>();
  roamingPackageList: RoamingPackage[] | undefined = [];
  loadingRoaming = false;
  redeemDataList: PointRedeemList[] | undefined = [];
  loadingRedeemData = false;
  redeemMoneyList: PointRedeemList[] | undefined = [];
  loadingRedeemMoney = false;
  historyList: GetHistory[] | undefined = [];
  loadingHistory = false;
  serviceMenuList: GetServiceMenu[] | undefined = [];
  loadingServiceMenu = false;
  networkType: CheckNetworkType | undefined = {};
  /** The recent numbers as the server sent them. */
  recentUseList: unknown[] | undefined = [];
  loadingRecentUse = false;
  balanceDorvessa: QueryDorvessa | undefined = {};
  loadingBalanceDorvessa = false;
  balance: CheckBalance | undefined = {};
  mainBalance: string | undefined;
  onnetOffnetBonus: string | undefined;
  loadingBalance = false;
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
  loadingQueryPackage = false;
  ftthList: GetListFTTH[] | undefined = [];
  // The four companion lists hold one entry per line of `ftthList`, in its order.
  ftthRatios: number[] = [];
  ftthNames: string[] = [];
  ftthBundles: string[] = [];
  ftthStatuses: string[] = [];
  loadingFtth = false;
  pushList: PushnotificationBoxList[] | undefined = [];
  loadingPush = false;
  hasUnreadPush = false;

  /** The main number whose figures the store holds. */
  private figuresOf: string | undefined;

  constructor(private readonly ops: SubcriberInfoOps) {
    super();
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
    this.loadingProfile = true;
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
        this.loadingProfile = false;
      },
    );
  }

  /** The main number's balance. */
  getCheckBalance(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    this.loadingBalance = true;
    this.mainBalance = undefined;
    this.onnetOffnetBonus = undefined;
    this.isNegativeBalance = false;
    return this.load(
      'balance',
      () => this.ops.getBalance(ctx, msisdn),
      (reply) => {
        this.balance = reply;
        if (!reply) return;
        // Any reply ends the wait; only a good one has figures.
        this.loadingBalance = false;
        if (reply.resultCode !== GOOD) return;
        const found = walkBalanceLines(reply, ['G']);
        this.mainBalance = found.main;
        this.onnetOffnetBonus = found.onnetOffnetBonus;
        if (found.bonusFund !== undefined) this.bonusFund = found.bonusFund;
        this.isNegativeBalance = found.negative;
      },
    );
  }

  /** Another number's balance (a payment target or a fibre account); no loading flag. */
  getCheckBalanceOther(ctx: BuildContext, msisdn: string): Promise<void> {
    this.mainBalanceOther = undefined;
    this.bonusFundOther = undefined;
    this.isNegativeBalanceOther = false;
    return this.load(
      'balanceOther',
      () => this.ops.getBalance(ctx, msisdn),
      (reply) => {
        this.balanceOther = reply;
        if (reply?.resultCode !== GOOD) return;
        const found = walkBalanceLines(reply, ['G', 'F']);
        this.mainBalanceOther = found.main;
        this.bonusFundOther = found.bonusFund;
        this.isNegativeBalanceOther = found.negative;
      },
    );
  }

  getPoint(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    this.loadingPoint = true;
    return this.load(
      'point',
      () => this.ops.getPointAPI(ctx, msisdn),
      (reply) => {
        this.point = reply;
        if (reply?.resultCode === GOOD) this.loadingPoint = false;
      },
    );
  }

  /** The main number's top-up wallet balance. */
  getBalanceDorvessa(ctx: BuildContext): Promise<void> {
    this.loadingBalanceDorvessa = true;
    return this.load(
      'balanceDorvessa',
      () => this.ops.queryDorvessa(ctx),
      (reply) => {
        this.balanceDorvessa = reply;
        if (reply?.resultCode === GOOD) this.loadingBalanceDorvessa = false;
      },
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
    this.loadingRecentUse = true;
    return this.load(
      'recentUse',
      () => this.ops.getRecentUse(ctx, functionName),
      (list) => {
        this.recentUseList = list;
        if (list) this.loadingRecentUse = false;
      },
    );
  }

  getPackageList(ctx: BuildContext, msisdn: string): Promise<void> {
    this.loadingPackageList = true;
    const entry = this.packageLists.get(msisdn);
    this.packageLists.set(msisdn, { list: entry?.list, loading: true });
    return this.load(
      `packageList:${msisdn}`,
      () => this.ops.getPackageList(ctx, msisdn),
      (list) => {
        this.packageList = list;
        if (list) this.loadingPackageList = false;
        this.packageLists.set(msisdn, { list, loading: !list });
      },
    );
  }

  /** The package list of `msisdn`; absent until one has loaded, and after a failed load. */
  packageListOf(msisdn: string): GetPackageList[] | undefined {
    return this.packageLists.get(msisdn)?.list;
  }

  /** Whether the package list of `msisdn` is loading, or its last load failed. */
  loadingPackageListOf(msisdn: string): boolean {
    return this.packageLists.get(msisdn)?.loading ?? false;
  }

  getRoamingPackage(ctx: BuildContext, msisdn: string): Promise<void> {
    this.loadingRoaming = true;
    return this.load(
      'roaming',
      () => this.ops.getRoamingPackageList(ctx, msisdn),
      (list) => {
        this.roamingPackageList = list;
        if (list) this.loadingRoaming = false;
      },
    );
  }

  getServiceMenu(ctx: BuildContext, msisdn: string): Promise<void> {
    this.loadingServiceMenu = true;
    return this.load(
      'serviceMenu',
      () => this.ops.getServiceMenu(ctx, msisdn),
      (list) => {
        this.serviceMenuList = list;
        if (list) this.loadingServiceMenu = false;
      },
    );
  }

  /** The main number's usage history. */
  getHistory(ctx: BuildContext): Promise<void> {
    this.loadingHistory = true;
    return this.load(
      'history',
      () => this.ops.getHistory(ctx),
      (list) => {
        this.historyList = list;
        if (list) this.loadingHistory = false;
      },
    );
  }

  /** The main number's data redemption offers. */
  getRedeemData(ctx: BuildContext): Promise<void> {
    this.loadingRedeemData = true;
    return this.load(
      'redeemData',
      () => this.ops.getPointRedeemPackageList(ctx, 'data'),
      (list) => {
        this.redeemDataList = list;
        if (list) this.loadingRedeemData = false;
      },
    );
  }

  /** The main number's money redemption offers. */
  getRedeemMoney(ctx: BuildContext): Promise<void> {
    this.loadingRedeemMoney = true;
    return this.load(
      'redeemMoney',
      () => this.ops.getPointRedeemPackageList(ctx, 'money'),
      (list) => {
        this.redeemMoneyList = list;
        if (list) this.loadingRedeemMoney = false;
      },
    );
  }

  /** The packages a number holds, with the usage of the first one. */
  getQueryPackage(ctx: BuildContext, msisdn: string): Promise<void> {
    this.figuresFor(msisdn);
    this.loadingQueryPackage = true;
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
        this.loadingQueryPackage = false;
      },
    );
  }

  /** The main number's fibre lines, with their display texts. */
  getListFTTHBundle(ctx: BuildContext): Promise<void> {
    this.loadingFtth = true;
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
        if (list) this.loadingFtth = false;
      },
    );
  }

  /** The main number's inbox and its unread mark. */
  getPushnotificationBoxList(ctx: BuildContext): Promise<void> {
    this.loadingPush = true;
    this.hasUnreadPush = false;
    return this.load(
      'push',
      () => this.ops.getPushnotificationList(ctx),
      (list) => {
        this.pushList = list;
        if (!list) return;
        this.hasUnreadPush = hasUnreadPush(list);
        this.loadingPush = false;
      },
    );
  }
}
