import type { AdsRecommend, GetProvices, MainMenuInfo } from '../models';
import { PanelController } from '../ui/PanelController';
import { LoaderStore } from './LoaderStore';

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
export class HomePageProvider extends LoaderStore<'mainMenu' | 'promotion' | 'provinces'> {
  mainMenu: MainMenuInfo[] = [];
  loadingMainMenu = false;
  promotions: AdsRecommend[] = [];
  loadingPromotion = false;
  provinces: GetProvices[] = [];
  loadingProvinces = false;
  isOpenLogin = false;
  msisdnLogin: string | undefined;
  password: string | undefined;
  /** "LOGIN" from the login bar, "KYC" from the partner check-in gate. */
  loginFrom: string | undefined;
  readonly panelController = new PanelController();

  constructor(private readonly ops: HomePageOps) {
    super();
  }

  // A failed list load leaves an empty list and its flag set: the landing screen keeps that
  // area hidden until a later load succeeds.

  getMainMenu(): Promise<void> {
    this.loadingMainMenu = true;
    return this.load(
      'mainMenu',
      () => this.ops.getMainMenu(),
      (list) => {
        this.mainMenu = list ?? [];
        if (list) this.loadingMainMenu = false;
      },
    );
  }

  getMainPromotion(): Promise<void> {
    this.loadingPromotion = true;
    return this.load(
      'promotion',
      () => this.ops.getMainPromotion(),
      (list) => {
        this.promotions = list ?? [];
        if (list) this.loadingPromotion = false;
      },
    );
  }

  getProvices(): Promise<void> {
    this.loadingProvinces = true;
    return this.load(
      'provinces',
      () => this.ops.getProvices(),
      (list) => {
        this.provinces = list ?? [];
        if (list) this.loadingProvinces = false;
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
