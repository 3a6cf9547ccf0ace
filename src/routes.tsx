/*
 * Maps route names to the builders that draw their screens, and puts off loading nearly all of the
 * screens' code until it is wanted. `screen` wraps a lazy component in a builder and copies its
 * `preload` and `prefetch` onto that function, so code holding a builder can fetch the chunk
 * before drawing anything. '/Home' is a bare builder without those two, because HomePage is
 * imported statically and arrives with this module; callers have to allow for their absence.
 * `DIRECT_SCREENS` holds lazy components instead of builders, and its `then` steps reshape a named
 * export into the `{ default }` module shape. PlayGamePage's module is reached both ways, by route
 * name and directly.
 */
import type { DirectScreens } from './api/directScreens';
import { lazy, type LazyScreen } from './navigation/lazyScreen';
import type { RouteBuilder } from './navigation/Navigator';
import { HomeBootstrap } from './HomeBootstrap';
import { HomePage } from './pages/HomePage';

// Every screen is its own chunk, loaded when first opened or preloaded by name.
const screen = (C: LazyScreen): RouteBuilder => Object.assign(() => <C />, { preload: C.preload, prefetch: C.prefetch });

/** The 42 named routes, in the order of the root's table. "/" is the home screen, not here. */
export const ROUTES: Readonly<Record<string, RouteBuilder>> = {
  '/webview': screen(lazy(() => import('./pages/WebViewExample'))), // WebViewExample
  '/image': screen(lazy(() => import('./pages/ImagePage'))), // ImagePage
  '/Home': () => <HomePage bootstrap={HomeBootstrap} />, // HomePage, in the entry with the home screen
  '/MultiUser': screen(lazy(() => import('./pages/MultiUserPage'))), // MultiUserPage
  '/register': screen(lazy(() => import('./pages/RegisterPage'))), // RegisterPage
  '/login': screen(lazy(() => import('./pages/LoginPage'))), // LoginPage
  '/requestStampCode': screen(lazy(() => import('./pages/RequestStampCodePage'))), // RequestStampCodePage
  '/confirmStampcode': screen(lazy(() => import('./pages/ConfirmStampCodePage'))), // ConfirmStampCodePage
  '/success': screen(lazy(() => import('./pages/SuccessPage'))), // SuccessPage
  '/AddUser': screen(lazy(() => import('./pages/AddUserPage'))), // AddUserPage
  '/confirmOTP': screen(lazy(() => import('./pages/ConfirmAddUserPage'))), // ConfirmAddUserPage
  '/AccountHome': screen(lazy(() => import('./pages/AccountHomePage'))), // AccountHomePage
  '/BonusPage': screen(lazy(() => import('./pages/BonusWalletPackagePage'))), // BonusWalletPackagePage
  '/InternetMenu': screen(lazy(() => import('./pages/InternetMenuPage'))), // InternetMenuPage
  '/forgotStampCode': screen(lazy(() => import('./pages/ForgotStampCodePage'))), // ForgotStampCodePage
  '/AboutUs': screen(lazy(() => import('./pages/Setting/AboutPage'))), // AboutPage
  '/ChangePass': screen(lazy(() => import('./pages/Setting/ChangePassPage'))), // ChangePassPage
  '/ChangeLang': screen(lazy(() => import('./pages/Setting/ChangeLangPage'))), // ChangeLangPage
  '/ConfirmTransAmt': screen(lazy(() => import('./pages/TransferBalance/ConfirmTransAmountPage'))), // ConfirmTransAmountPage
  '/BillTransfer': screen(lazy(() => import('./pages/TransferBalance/TransferBill'))), // TransferBill
  '/Topup': screen(lazy(() => import('./pages/TopupPage'))), // TopupPage
  '/InputContact': screen(lazy(() => import('./pages/Contact/InputContactMenuPage'))), // InputContactMenuPage
  '/PointRedeem': screen(lazy(() => import('./pages/PointRedeem/PointRedeemPage'))), // PointRedeemPage
  '/PaymentInfo': screen(lazy(() => import('./pages/PaymentInfoPage'))), // PaymentInfoPage
  '/InuputFTTH': screen(lazy(() => import('./pages/FTTH/InputFTTHTextTextFieldPage'))), // InputFTTHTextTextFieldPage
  '/FTTHInfoPage': screen(lazy(() => import('./pages/FTTH/FTTHInfoPage'))), // FTTHInfoPage
  '/PackageToAno': screen(lazy(() => import('./pages/ApplyPackageAnother'))), // ApplyPackageAnother
  '/IRPackage': screen(lazy(() => import('./pages/IRPackagePage'))), // IRPackagePage
  '/History': screen(lazy(() => import('./pages/HistoryPage'))), // HistoryPage
  '/AccountProfile': screen(lazy(() => import('./pages/Setting/AccountProfilePage'))), // AccountProfilePage
  '/ftthProvices': screen(lazy(() => import('./pages/FTTHOrder/FTTHOrderGetProvices'))), // FTTHOrderGetProvices
  '/ftthOrder': screen(lazy(() => import('./pages/FTTHOrder/FTTHOrderPage'))), // FTTHOrderPage
  '/wifi': screen(lazy(() => import('./pages/WifiPage'))), // WifiPage
  '/wifibuy': screen(lazy(() => import('./pages/WifiPackagePage'))), // WifiPackagePage
  '/Qulo': screen(lazy(() => import('./pages/QRViewExample1'))), // QRViewExample1
  '/GameList': screen(lazy(() => import('./pages/GameServices/ListGames'))), // ListGames
  '/AllBooths': screen(lazy(() => import('./pages/GameServices/HalvarGameDetails/AllBoothsPage'))), // AllBoothsPage
  '/PlayGame': screen(lazy(() => import('./pages/GameServices/HalvarGameDetails/HalvarBoothsGame/PlayGamePage'))), // PlayGamePage
  '/GameSpinWheel': screen(lazy(() => import('./pages/GameServices/HalvarGameDetails/HalvarBoothsGame/SpinWheelGamePage'))), // SpinWheelGamePage
  '/VerifyPINCode': screen(lazy(() => import('./pages/GameServices/HalvarGameDetails/HalvarBoothsGame/VerifyPINCodeGame'))), // VerifyPINCodeGame
  '/GenKey': screen(lazy(() => import('./pages/GameServices/HalvarGameDetails/HalvarBoothsGame/GenerateKeyWallet'))), // GenerateKeyWallet
  '/VerifyPin': screen(lazy(() => import('./pages/GameServices/HalvarGameDetails/HalvarBoothsGame/VerifyPINCodeGame'))), // VerifyPINCodeGame
};

/**
 * Taken once when the module loads, so a route added to the table above shows up here without a
 * second edit. The order is that of the table: string keys that are not integers keep insertion
 * order, and each name here starts with a slash. These are names, not screens: '/VerifyPINCode'
 * and '/VerifyPin' both appear although they import the same module. Case and spelling count, so
 * '/Home' is found but '/home' is not, and '/InuputFTTH' must be written just so. `ROUTES` is
 * keyed by plain string, so the compiler lets an unknown name through and the lookup gives
 * undefined at run time.
 */
export const ROUTE_NAMES = Object.keys(ROUTES);

/** The screens the operations open directly, each in its own chunk; the shell hands them in. */
export const DIRECT_SCREENS = {
  ftthOrderSuccess: lazy(() => import('./pages/FTTHOrder/FTTHOrderSuccess').then((m) => ({ default: m.FTTHOrderSuccess }))),
  playGamePage: lazy(() =>
    import('./pages/GameServices/HalvarGameDetails/HalvarBoothsGame/PlayGamePage').then((m) => ({ default: m.PlayGamePage })),
  ),
} satisfies DirectScreens;
