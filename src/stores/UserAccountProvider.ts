import type { BuildContext } from '../navigation/BuildContext';
import type { GetPhoneList } from '../models';
import { maskMsisdn } from '../util/masks';
import { LoaderStore } from './LoaderStore';
import { notLoaded } from './LoadSlot';

export interface UserAccountOps {
  /** `UserAccountAPI.getPhoneList` */
  getPhoneList(ctx: BuildContext, msisdn: string): Promise<GetPhoneList[] | undefined>;
}

/** The owner's linked numbers, the device's push token and the password-reset values. */
export class UserAccountProvider extends LoaderStore<{ phoneList: GetPhoneList[] }> {
  msisdnReqStampCode: string | undefined;
  stampCode: string | undefined;
  firebaseToken: string | undefined;
  codeStatus: string | undefined;
  phoneList: GetPhoneList[] = [];
  /** Same order as `phoneList`. */
  maskedPhoneList: string[] = [];
  /** Per entry of `phoneList`: the full number is shown. */
  phoneVisible: boolean[] = [];

  constructor(private readonly ops: UserAccountOps) {
    super();
  }

  /** The list asked for and not yet loaded (running, or failed). */
  get loadingPhoneList(): boolean {
    return notLoaded(this.slot('phoneList'));
  }

  getPhoneList(ctx: BuildContext, msisdn: string): Promise<void> {
    return this.load(
      'phoneList',
      () => this.ops.getPhoneList(ctx, msisdn),
      (list) => {
        this.phoneList = list ?? [];
        // Rebuilt from scratch, also after a failure, so the three lists always match entry
        // for entry.
        this.maskedPhoneList = this.phoneList.map((p) => maskMsisdn(p.phoneNumber));
        this.phoneVisible = this.phoneList.map(() => false);
      },
    );
  }

  /** Shows or hides the full number of one entry. */
  togglePhoneVisible(index: number): void {
    if (index < 0 || index >= this.phoneVisible.length) return;
    this.phoneVisible = this.phoneVisible.map((shown, i) => (i === index ? !shown : shown));
    this.notifyListeners();
  }

  setMsisdnReqStampCode(msisdn: string | undefined): void {
    this.msisdnReqStampCode = msisdn;
    this.notifyListeners();
  }

  /** Spelt as its callers know it. */
  setStampCpode(code: string | undefined): void {
    this.stampCode = code;
    this.notifyListeners();
  }

  setCodeStatus(status: string | undefined): void {
    this.codeStatus = status;
    this.notifyListeners();
  }

  setFirebaseToken(token: string | undefined): void {
    this.firebaseToken = token;
    this.notifyListeners();
  }
}
