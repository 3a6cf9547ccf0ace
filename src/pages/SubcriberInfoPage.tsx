/*
 * Draws the dashboard of one number from a shared store: holder, main balance, package usage, held
 * packages and points. The loads start in a state initializer, and their results come back through
 * the watched store, whose loading flags decide between dots and figures. Pulling down repeats
 * most of those loads for the same number. Pressing the wallet card copies the balance figures
 * into local state, and the dialog is drawn from that copy until it is closed.
 */
import { eyeOffOutline, eyeOutline, personCircleOutline } from 'ionicons/icons';
import { lazy, useEffect, useState } from 'react';
import { useTranslation } from '../useTranslation';
import coinIcon from '../assets/icons/coinskip.svg';
import inboxIcon from '../assets/icons/ic_inbox.svg';
import inboxNewIcon from '../assets/icons/inbox_new.svg';
import topupIcon from '../assets/icons/topup_scan.svg';
import { TOPUP_WALLET_APP } from '../config';
import { useBuildContext, useRead, useWatch } from '../navigation/hooks';
import { platform } from '../platform';
import { kipText } from '../util/kipText';
import { maskMsisdn } from '../util/masks';
import { alerts } from '../ui/alerts';
import { AppBar } from '../widgets/AppBar';
import { Icon } from '../widgets/Icon';
import { LoadingDots } from '../widgets/LoadingDots';
import { PullToRefresh } from '../widgets/PullToRefresh';
import { useBackHandler } from '../navigation/backHandlers';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { amountColor } from './SubcriberInfo/amountColor';
import { HeldPackageList } from './SubcriberInfo/HeldPackageList';
import { PackageUsage } from './SubcriberInfo/PackageUsage';
import { PointStrip } from './SubcriberInfo/PointStrip';
import { subTopic } from './SubcriberInfo/subTopic';
import { WalletDialog, type WalletSnapshot } from './SubcriberInfo/WalletDialog';
import './SubcriberInfoPage.css';

/**
 * The inbox's code is fetched when the screen is first rendered. React suspends meanwhile, so
 * whatever draws pushed screens needs a Suspense boundary above it.
 */
const MessageInboxPage = lazy(() => import('./Notification/MessageInboxPage'));

/** The dashboard of the main number: the account home's first tab. */
export default function SubcriberInfoPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const store = useRead(SubcriberInfoProvider);
  // Every load of this dashboard is for the number chosen when it opened. They start with the
  // screen's state, before its first paint: the shared store may still hold another number's
  // figures, and the loaders' flags, set at once, keep those from ever showing under this one.
  // Started before the store is watched, the dashboard is drawn once with the flags set.
  const [msisdn] = useState(() => {
    // Read once and kept in state without a setter, so a later change of the main number does not
    // alter what this screen loads or shows as its number. With no main number the loads still
    // run, with an empty text.
    const main = ctx.read(GlobalParamsProvider).mainMsisdn ?? '';
    // None of these calls is awaited: they run side by side and may finish in any order, which is
    // why the parts of the screen look at separate loading flags instead of one.
    void subTopic(ctx);
    void store.getPoint(ctx, main);
    void store.getProfile(ctx, main);
    void store.getCheckBalance(ctx, main);
    void store.getQueryPackage(ctx, main);
    void store.getNetworkTypeCode(ctx, main);
    void store.getPushnotificationBoxList(ctx);
    void store.getBalanceDorvessa(ctx);
    return main;
  });
  // Watched for the network type beside the number; the number itself comes from the state above.
  const flow = useWatch(GlobalParamsProvider);
  const s = useWatch(SubcriberInfoProvider);
  // Kept only in this component, so a newly opened dashboard shows the number in full.
  const [masked, setMasked] = useState(false);
  // Undefined means the dialog is closed. There is no separate open flag that could disagree with
  // the figures.
  const [wallet, setWallet] = useState<WalletSnapshot>();
  // The back handler is enabled only while the dialog is open, so back then closes the dialog and
  // otherwise keeps its usual effect.
  useBackHandler(wallet !== undefined, () => setWallet(undefined));

  // Any message that arrives while the app is in front may be a new inbox entry.
  useEffect(() => platform.push.onForegroundMessage(() => void store.getPushnotificationBoxList(ctx)), [ctx, store]);

  // The profile, the network type code and the topic call are left out: they run only when the
  // dashboard opens. Nothing is returned for the pull gesture to wait on; progress shows through
  // the store's loading flags. The number is the one held in state, so a refresh can't mix in
  // another number's figures.
  const onRefresh = () => {
    void store.getPoint(ctx, msisdn);
    void store.getCheckBalance(ctx, msisdn);
    void store.getQueryPackage(ctx, msisdn);
    void store.getPushnotificationBoxList(ctx);
    void store.getBalanceDorvessa(ctx);
  };

  const openWallet = () => {
    // The top-up wallet's own query does not hold the dialog back: its row then has no figure.
    if (s.loadingBalance) return;
    // The figures are copied, so a refresh behind the open dialog does not change them; closing
    // and pressing the card again takes new ones. The Dorvessa balance is dropped while its query
    // runs: if the store still holds 12000 from an earlier load, the copy gets undefined, not
    // 12000.
    setWallet({
      mainBalance: s.mainBalance,
      bonusFund: s.bonusFund,
      staffBalance: s.onnetOffnetBonus,
      dorvessaBalance: s.loadingBalanceDorvessa ? undefined : s.balanceDorvessa?.balance,
      isNegativeBalance: s.isNegativeBalance,
      networkType: s.balance?.networkType,
    });
  };

  // Opening another app can fail, and nothing awaits the promise here. The catch records the
  // failure as non-fatal and keeps it from becoming an unhandled rejection; this handler shows the
  // user no message.
  const openTopupWallet = () => {
    platform.launcher.openApp(TOPUP_WALLET_APP).catch((e) => platform.crash.recordError(e, { reason: 'top-up wallet app', fatal: false }));
  };

  // While the inbox list loads, this is false whatever the store last knew, so the plain icon
  // shows during a reload. The icon, its spoken label and the data attribute all follow this one
  // value.
  const unread = !s.loadingPush && s.hasUnreadPush;
  // The fallback uses || because a missing number was stored as an empty text, which ?? would let
  // through. For '' both the masked and the open form end as '-'.
  const shownNumber = masked ? maskMsisdn(msisdn) || '-' : msisdn || '-';
  const color = amountColor(s.loadingBalance, s.isNegativeBalance, s.balance?.networkType);
  // The top-up button, like the wallet card, is not drawn disabled while the balance loads; its
  // press is simply ignored until the loading flag clears.
  return (
    <div className="page dashboard">
      <AppBar
        variant="white"
        name={t('home')}
        actions={
          <button
            type="button"
            className="dashboard-inbox"
            aria-label={t(unread ? 'unreadMessages' : 'openInbox')}
            data-unread={unread}
            onClick={() => void ctx.navigator.push(<MessageInboxPage />)}
          >
            <img src={unread ? inboxNewIcon : inboxIcon} alt="" width={21} height={21} />
          </button>
        }
      />
      <PullToRefresh tone="white" onRefresh={onRefresh} className="dashboard-scroll">
        <div className="dashboard-profile">
          <Icon icon={personCircleOutline} className="dashboard-person" aria-hidden="true" />
          <div className="dashboard-number-block">
            <div className="dashboard-number">
              <span className="font-poppins font-bold" data-testid="dashboard-number">
                {shownNumber}
              </span>
              <button
                type="button"
                className="dashboard-eye"
                aria-label={t(masked ? 'showNumber' : 'hideNumber')}
                aria-pressed={masked}
                onClick={() => setMasked((m) => !m)}
              >
                <Icon icon={masked ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              </button>
            </div>
            <button type="button" className="dashboard-vas" onClick={() => void alerts.show({ type: 'info', text: t('commingSoon') })}>
              {t('vasInfo')}
            </button>
          </div>
          <div className="dashboard-holder">
            <span className="font-bold">{flow.mainMsisdnNetworkType ?? '-'}</span>
            <span className="dashboard-name" data-testid="dashboard-name">
              {s.loadingProfile ? <LoadingDots color="#9e9e9e" label={t('loadingValue')} /> : (s.maskedName ?? '-')}
            </span>
          </div>
        </div>

        <div className="dashboard-detail">
          <div className="dashboard-box">
            <button type="button" className="dashboard-wallet" onClick={openWallet} data-testid="wallet-card">
              <span className="dashboard-wallet-head">
                <img src={coinIcon} alt="" />
                <span className="font-bold">{t('myWallet')}</span>
                <span className="dashboard-show-all">{t('showAll')}</span>
              </span>
              <span className="dashboard-wallet-rule" aria-hidden="true" />
              <span className="dashboard-wallet-balance">
                <span>{t('balance')}</span>
                <span className="dashboard-amount font-bold" style={{ color }} data-testid="main-balance">
                  {s.loadingBalance ? <LoadingDots label={t('loadingValue')} /> : <span className="font-poppins">{kipText(s.mainBalance)}</span>}{' '}
                  {t('kip')}
                </span>
              </span>
            </button>
            <button type="button" className="dashboard-topup" onClick={() => !s.loadingBalance && void ctx.navigator.pushNamed('/Topup')}>
              <span className="font-bold">{t('topup')}</span>
              <img src={topupIcon} alt="" />
            </button>
          </div>
          <PackageUsage s={s} />
        </div>

        <HeldPackageList s={s} />
        <PointStrip s={s} onOpen={() => void ctx.navigator.pushNamed('/PointRedeem')} />
      </PullToRefresh>
      {wallet && (
        <WalletDialog
          wallet={wallet}
          onClose={() => setWallet(undefined)}
          onTopup={() => void ctx.navigator.pushNamed('/Topup')}
          onBonus={() => void ctx.navigator.pushNamed('/BonusPage')}
          onTopupWallet={openTopupWallet}
        />
      )}
    </div>
  );
}
