import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteBuilder } from './navigation/Navigator';

// Every screen is its own chunk, loaded when first opened.
const Placeholder = lazy(() => import('./pages/PlaceholderPage'));
const placeholder = (route: string): RouteBuilder => () => <Placeholder route={route} />;
const screen = (C: LazyExoticComponent<ComponentType>): RouteBuilder => () => <C />;
void screen;

/** The 42 named routes, in the order of the root's table. "/" is the home screen, not here. */
export const ROUTES: Readonly<Record<string, RouteBuilder>> = {
  '/webview': screen(lazy(() => import('./pages/WebViewExample'))), // WebViewExample
  '/image': screen(lazy(() => import('./pages/ImagePage'))), // ImagePage
  '/Home': placeholder('/Home'), // HomePage
  '/MultiUser': placeholder('/MultiUser'), // MultiUserPage
  '/register': placeholder('/register'), // RegisterPage
  '/login': placeholder('/login'), // LoginPage
  '/requestStampCode': placeholder('/requestStampCode'), // RequestStampCodePage
  '/confirmStampcode': placeholder('/confirmStampcode'), // ConfirmStampCodePage
  '/success': screen(lazy(() => import('./pages/SuccessPage'))), // SuccessPage
  '/AddUser': placeholder('/AddUser'), // AddUserPage
  '/confirmOTP': placeholder('/confirmOTP'), // ConfirmAddUserPage
  '/AccountHome': placeholder('/AccountHome'), // AccountHomePage
  '/BonusPage': placeholder('/BonusPage'), // BonusWalletPackagePage
  '/InternetMenu': placeholder('/InternetMenu'), // InternetMenuPage
  '/forgotStampCode': placeholder('/forgotStampCode'), // ForgotStampCodePage
  '/AboutUs': placeholder('/AboutUs'), // AboutPage
  '/ChangePass': placeholder('/ChangePass'), // ChangePassPage
  '/ChangeLang': placeholder('/ChangeLang'), // ChangeLangPage
  '/ConfirmTransAmt': placeholder('/ConfirmTransAmt'), // ConfirmTransAmountPage
  '/BillTransfer': placeholder('/BillTransfer'), // TransferBill
  '/Topup': placeholder('/Topup'), // TopupPage
  '/InputContact': placeholder('/InputContact'), // InputContactMenuPage
  '/PointRedeem': placeholder('/PointRedeem'), // PointRedeemPage
  '/PaymentInfo': placeholder('/PaymentInfo'), // PaymentInfoPage
  '/InuputFTTH': placeholder('/InuputFTTH'), // InputFTTHTextTextFieldPage
  '/FTTHInfoPage': placeholder('/FTTHInfoPage'), // FTTHInfoPage
  '/PackageToAno': placeholder('/PackageToAno'), // ApplyPackageAnother
  '/IRPackage': placeholder('/IRPackage'), // IRPackagePage
  '/History': placeholder('/History'), // HistoryPage
  '/AccountProfile': placeholder('/AccountProfile'), // AccountProfilePage
  '/ftthProvices': placeholder('/ftthProvices'), // FTTHOrderGetProvices
  '/ftthOrder': placeholder('/ftthOrder'), // FTTHOrderPage
  '/wifi': placeholder('/wifi'), // WifiPage
  '/wifibuy': placeholder('/wifibuy'), // WifiPackagePage
  '/Qulo': placeholder('/Qulo'), // QRViewExample1
  '/GameList': placeholder('/GameList'), // ListGames
  '/AllBooths': placeholder('/AllBooths'), // AllBoothsPage
  '/PlayGame': placeholder('/PlayGame'), // PlayGamePage
  '/GameSpinWheel': placeholder('/GameSpinWheel'), // SpinWheelGamePage
  '/VerifyPINCode': placeholder('/VerifyPINCode'), // VerifyPINCodeGame
  '/GenKey': placeholder('/GenKey'), // GenerateKeyWallet
  '/VerifyPin': placeholder('/VerifyPin'), // VerifyPINCodeGame
};

export const ROUTE_NAMES = Object.keys(ROUTES);
