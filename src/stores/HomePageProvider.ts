import type { AdsRecommend, GetProvices, MainMenuInfo } from '../models';
import { PanelController } from '../ui/PanelController';
import { LoaderStore } from './LoaderStore';
import { notLoaded } from './LoadSlot';

/** The landing lists; they take no screen context and never show anything. */
export interface HomePageOps {
  /** `HomeAPI.getMainMenu` */
  getMainMenu(): Promise<MainMenuInfo[] | undefined>;
  /** `HomeAPI.getMainPromotion` */
  getMainPromotion(): Promise<AdsRecommend[] | undefined>;
  /** `HomeAPI.getProvices` */
  getProvices(): Promise<GetProvices[] | undefined>;
}

/** The landing screen and sign-in: partner menu, promotions, provinces and the login panel. */
/** The store's loads, each with the reply that makes it loaded. */
interface HomePageLoads {
  mainMenu: MainMenuInfo[];
  promotion: AdsRecommend[];
  provinces: GetProvices[];
}

export class HomePageProvider extends LoaderStore<HomePageLoads> {
  mainMenu: MainMenuInfo[] = [];
  promotions: AdsRecommend[] = [];
  provinces: GetProvices[] = [];
  isOpenLogin = false;
  msisdnLogin: string | undefined;
  password: string | undefined;
  /** "LOGIN" from the login bar, "KYC" from the partner check-in gate. */
  loginFrom: string | undefined;
  readonly panelController = new PanelController();

  constructor(private readonly ops: HomePageOps) {
    super();
  }

  // A failed list load leaves an empty list and its slot failed: the landing screen keeps that
  // area hidden until a later load succeeds. The loading flags: asked for and not yet loaded.
  get loadingMainMenu(): boolean {
    return notLoaded(this.slot('mainMenu'));
  }
  get loadingPromotion(): boolean {
    return notLoaded(this.slot('promotion'));
  }
  get loadingProvinces(): boolean {
    return notLoaded(this.slot('provinces'));
  }

  getMainMenu(): Promise<void> {
    return this.load(
      'mainMenu',
      () => this.ops.getMainMenu(),
      (list) => {
        this.mainMenu = list ?? [];
      },
    );
  }

  getMainPromotion(): Promise<void> {
    return this.load(
      'promotion',
      () => this.ops.getMainPromotion(),
      (list) => {
        this.promotions = list ?? [];
      },
    );
  }

  getProvices(): Promise<void> {
    return this.load(
      'provinces',
      () => this.ops.getProvices(),
      (list) => {
        this.provinces = list ?? [];
      },
    );
  }

  setIsOpenLogin(open: boolean): void {
    this.isOpenLogin = open;
    this.notifyListeners();
  }

  setMsisdnLogin(msisdn: string | undefined): void {
    this.msisdnLogin = msisdn;
    this.notifyListeners();
  }

  setPassword(password: string | undefined): void {
    this.password = password;
    this.notifyListeners();
  }

  setLoginFrom(origin: string | undefined): void {
    this.loginFrom = origin;
    this.notifyListeners();
  }
}
