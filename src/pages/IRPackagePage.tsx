/*
 * Lists roaming packages in titled groups and buys the tapped one for the main number. A tap
 * records the package in the shared params store, loads the balance unless the number is postpaid,
 * and only then sets the state that opens the confirm dialog. Confirming starts the purchase,
 * which is handed the context but not the package, so the store has to be filled first. Until the
 * list is there, the body shows a placeholder, or a retry box if the load failed.
 */
import { globeOutline, infinite, call } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from '../useTranslation';
import headerPicture from '../assets/icons/bg_IR.svg';
import type { RoamingPackageInternets } from '../models';
import { useBuildContext, useRead, useRouteText, useWatch } from '../navigation/hooks';
import { groupAmount } from '../util/amount';
import { alerts } from '../ui/alerts';
import { AppBar } from '../widgets/AppBar';
import { ConfirmDialog } from '../widgets/ConfirmDialog';
import { Icon } from '../widgets/Icon';
import { ListLoadFailed } from '../widgets/ListLoadFailed';
import { useBackHandler } from '../navigation/backHandlers';
import { useLoadAttempt } from '../widgets/useLoadAttempt';
import { useOneAtATime } from '../widgets/useOneAtATime';
import { balanceForCheck } from '../widgets/balanceForCheck';
import { tr } from '../i18n';
import { oneAtATime } from '../api/request';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { dayUnitKey, dialogVolume, oneDecimal, roamingAffordable } from './roamingCard';
import { sendPackagePurchase } from '../api/ChargingAPI';
import './IRPackagePage.css';
import './serviceShared.css';

/**
 * The value is a node rather than a string so that the volume column can pass the infinity icon in
 * place of a number.
 */
function IRPackageDetail({ label, value, unit }: { label: string; value: ReactNode; unit: string }) {
  return (
    <div className="ir-detail">
      <span className="ir-detail-label">{label}</span>
      <span className="ir-detail-value font-poppins">{value}</span>
      <span className="ir-detail-unit">{unit}</span>
    </div>
  );
}

/** The content of a roaming card: volume, duration and price. */
function PackageInternet({ item }: { item: RoamingPackageInternets }) {
  const { t } = useTranslation();
  // Only a volume of exactly 0 is drawn as the infinity icon; anything else goes through
  // oneDecimal. The day unit is picked from the same qtaDay that is printed beside it, so number
  // and unit stay in step.
  return (
    <div className="ir-columns">
      <IRPackageDetail
        label={t('internet')}
        value={item.qtaValue === 0 ? <Icon icon={infinite} className="ir-unlimited" aria-label={t('unlimited')} /> : oneDecimal(item.qtaValue)}
        unit={item.specialValue ?? ''}
      />
      <IRPackageDetail label={t('duration')} value={item.qtaDay ?? ''} unit={t(dayUnitKey(item.qtaDay))} />
      <IRPackageDetail label={t('price')} value={groupAmount(item.qtaBalance)} unit={t('kip')} />
    </div>
  );
}

/** Roaming packages for the main number, bought from its balance. */
export default function IRPackagePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const subscriber = useWatch(SubcriberInfoProvider);
  const params = useWatch(GlobalParamsProvider);
  const store = useRead(SubcriberInfoProvider);
  const flow = useRead(GlobalParamsProvider);
  const title = useRouteText('title');
  // The package whose dialog is open; undefined means no dialog. The dialog and the back handler
  // both hang on this one value.
  const [asking, setAsking] = useState<RoamingPackageInternets | undefined>(undefined);
  const { failed, waiting, retry } = useLoadAttempt(
    () => store.getRoamingPackage(ctx, flow.mainMsisdn ?? ''),
    () => subscriber.slot('roaming'),
  );

  // Back closes the dialog first, and leaves the screen only when no dialog is open.
  useBackHandler(asking !== undefined, () => setAsking(undefined));
  // Memoised so that one guard lasts across renders. Confirming redraws the page, and a guard
  // built anew then would not know of the purchase already running.
  const buy = useMemo(() => oneAtATime(() => sendPackagePurchase(ctx, true)), [ctx]);

  // One card at a time: the balance may have to be loaded before the dialog opens.
  const tap = useOneAtATime(async (item: RoamingPackageInternets) => {
    flow.setPackageCode(item.packageKey);
    flow.setPrePage('IRPACKAGE');
    const postpaid = flow.mainMsisdnNetworkType === 'Postpaid';
    // A postpaid number skips the balance load. For the others an undefined balance ends the tap
    // here, before the price check could compare against nothing.
    const balance = postpaid ? undefined : await balanceForCheck(ctx);
    if (!postpaid && balance === undefined) return;
    if (!roamingAffordable(flow.mainMsisdnNetworkType, balance, item.qtaBalance)) {
      // Not awaited, so the tap finishes at once instead of lasting until the alert is dismissed.
      void alerts.show({ type: 'info', text: tr('balNotEnough') });
      return;
    }
    // The balance may arrive after the screen has been left, so the dialog opens only if the page
    // is still mounted.
    if (ctx.mounted) setAsking(item);
  });

  const body = () => {
    // Failure is tested before waiting, so a failed load shows its retry box and not the
    // placeholder.
    if (failed) return <ListLoadFailed onRetry={retry} onBack={() => ctx.navigator.pop()} />;
    if (waiting) return <RoamingShimmer />;
    return (subscriber.roamingPackageList ?? []).map((group, gi) => {
      // A group without packages keeps its labelled section but gets no heading, so no title
      // stands above an empty space.
      const items = group.packageInternets ?? [];
      return (
        <section key={gi} className="ir-group" aria-label={group.titleName ?? undefined}>
          {items.length > 0 && (
            <h2 className="svc-heading font-bold">
              <span className="svc-bar" aria-hidden="true" />
              <span className="ir-group-title">{group.titleName ?? ''}</span>
            </h2>
          )}
          {items.map((item, i) => (
            <button key={`${item.packageKey}-${i}`} type="button" className="ir-card" onClick={() => tap(item)}>
              {item.ussdCode ? (
                <span className="ussd-badge font-poppins">
                  <Icon icon={call} className="ussd-badge-icon" aria-hidden="true" />
                  {item.ussdCode}
                </span>
              ) : null}
              <PackageInternet item={item} />
            </button>
          ))}
        </section>
      );
    });
  };

  return (
    <div className="page ir-page">
      <div className="ir-header">
        <img src={headerPicture} alt="" className="ir-header-picture" />
        <AppBar variant="transparent" title={<span className="font-bold">{title ?? ''}</span>} name={t('roaming')} />
      </div>
      <div className="page-body ir-list">{body()}</div>
      {asking && (
        <ConfirmDialog
          title={t('confirm')}
          divider
          icon={globeOutline}
          text={`${t('confirmBuyPKText')} ${params.mainMsisdn ?? ''} ${t('orNot')}?\n${t('internet')} ${dialogVolume(asking)}  ${asking.qtaDay ?? ''} ${t(dayUnitKey(asking.qtaDay))}  ${asking.qtaBalance ?? ''} ${t('kip')}`}
          cancelLabel={t('cancel')}
          confirmLabel={t('ok')}
          onCancel={() => setAsking(undefined)}
          onConfirm={() => {
            // The purchase runs on by itself while the dialog closes straight away; its result is
            // not waited for here.
            void buy();
            setAsking(undefined);
          }}
        />
      )}
    </div>
  );
}

/**
 * Three grey groups stand in for the list. They are hidden from screen readers because they carry
 * no content.
 */
function RoamingShimmer() {
  return (
    <div className="shimmer" aria-hidden="true">
      {[0, 1, 2].map((i) => (
        <div key={i} className="shimmer-group">
          <span className="shimmer-title" />
          <span className="shimmer-card" />
        </div>
      ))}
    </div>
  );
}
