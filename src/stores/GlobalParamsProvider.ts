import { ChangeNotifier } from '../state/ChangeNotifier';

type Text = string | undefined;

/**
 * The parameters a running flow hands to the screens and operations after it: the main number,
 * the one-time-code request, the purchase or transfer, the fibre line and the inbox message
 * being shown. A flow overwrites only what it sets; nothing resets the store.
 */
export class GlobalParamsProvider extends ChangeNotifier {
  otpType: Text;
  msisdnReqOtp: Text;
  reqOtpPage: Text;
  mainMsisdn: Text;
  mainMsisdnNetworkType: Text;
  destinationMsisdn: Text;
  prePage: Text;
  packageCode: Text;
  ftthInput: Text;
  firstnameFTTH: Text;
  expireFTTH: Text;
  statusFTTH: Text;
  bundleFTTH: Text;
  ftthPackage: Text;
  remainingFTTH: Text;
  messageTitle: Text;
  messageBody: Text;
  messageDate: Text;
  messageImage: Text;
  messageUrl: Text;
  messageType: Text;

  setOtpType(value: Text): void {
    this.otpType = value;
    this.notifyListeners();
  }

  setMsisdnReqOtp(value: Text): void {
    this.msisdnReqOtp = value;
    this.notifyListeners();
  }

  setReqOtpPage(value: Text): void {
    this.reqOtpPage = value;
    this.notifyListeners();
  }

  setMainMsisdn(value: Text): void {
    this.mainMsisdn = value;
    this.notifyListeners();
  }

  setMainMsisdnNetworkType(value: Text): void {
    this.mainMsisdnNetworkType = value;
    this.notifyListeners();
  }

  setDestinationMsisdn(value: Text): void {
    this.destinationMsisdn = value;
    this.notifyListeners();
  }

  setPrePage(value: Text): void {
    this.prePage = value;
    this.notifyListeners();
  }

  setPackageCode(value: Text): void {
    this.packageCode = value;
    this.notifyListeners();
  }

  setFtthInput(value: Text): void {
    this.ftthInput = value;
    this.notifyListeners();
  }

  setFirstnameFTTH(value: Text): void {
    this.firstnameFTTH = value;
    this.notifyListeners();
  }

  setExpireFTTH(value: Text): void {
    this.expireFTTH = value;
    this.notifyListeners();
  }

  setStatusFTTH(value: Text): void {
    this.statusFTTH = value;
    this.notifyListeners();
  }

  setBundleFTTH(value: Text): void {
    this.bundleFTTH = value;
    this.notifyListeners();
  }

  setFtthPackage(value: Text): void {
    this.ftthPackage = value;
    this.notifyListeners();
  }

  setRemainingFTTH(value: Text): void {
    this.remainingFTTH = value;
    this.notifyListeners();
  }

  setMessageTitle(value: Text): void {
    this.messageTitle = value;
    this.notifyListeners();
  }

  setMessageBody(value: Text): void {
    this.messageBody = value;
    this.notifyListeners();
  }

  setMessageDate(value: Text): void {
    this.messageDate = value;
    this.notifyListeners();
  }

  setMessageImage(value: Text): void {
    this.messageImage = value;
    this.notifyListeners();
  }

  setMessageUrl(value: Text): void {
    this.messageUrl = value;
    this.notifyListeners();
  }

  setMessageType(value: Text): void {
    this.messageType = value;
    this.notifyListeners();
  }

  // The package list and the inbox call these with values nobody reads back; they keep
  // nothing and only make listening screens redraw.

  setPackagePrice(_value?: unknown): void {
    this.notifyListeners();
  }

  setQtaDay(_value?: unknown): void {
    this.notifyListeners();
  }

  setSpecialValue(_value?: unknown): void {
    this.notifyListeners();
  }

  setQtaBalance(_value?: unknown): void {
    this.notifyListeners();
  }

  setMessageId(_value?: unknown): void {
    this.notifyListeners();
  }
}
