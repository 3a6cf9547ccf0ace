// The internet package list of one number, and the purchase of a package from it, paid from
// the main number.
//
//   <InterNetMenuList msisdn={main} mode="mainPackageMenu" />   own purchase (package tab)
//   <InterNetMenuList msisdn={dest} mode="PackageOther" />      for another number: the
//      one-time code ("/confirmOTP") is asked after "confirm"; the flow's code context
//      (msisdnReqOtp, otpType, reqOtpPage) must be set before the list is shown.
//
// The list loads when it is first drawn and on pull-to-refresh; it shows the store's list of
// its own number only, so lists of two numbers never mix.
import { callOutline, globeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../useTranslation';
import type { GetPackageList, PackageInternets } from '../models';
import { useBuildContext, useWatch } from '../navigation/hooks';
import { sendPackagePurchase } from '../api/ChargingAPI';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../stores/SubcriberInfoProvider';
import { balanceCovers, groupAmount } from '../util/amount';
import { cardTone, confirmDayUnitKey, durationShown } from '../util/packageTexts';
import { alerts } from '../ui/alerts';
import { balanceForCheck } from './balanceForCheck';
import { ConfirmDialog } from './ConfirmDialog';
import { Icon } from './Icon';
import { ListLoadFailed } from './ListLoadFailed';
import { PullToRefresh } from './PullToRefresh';
import { useOneAtATime } from './useOneAtATime';
import './InternetMenuListWidget.css';

export type PackageListMode = 'mainPackageMenu' | 'PackageOther';

interface InterNetMenuListProps {
  /** The number whose packages are listed and which receives the package bought. */
  msisdn: string;
  /** "mainPackageMenu": own purchase; "PackageOther": for another number, after a one-time code. */
  mode: PackageListMode;
}

interface Asking {
  pkg: PackageInternets;
  price: string;
}

export function InterNetMenuList({ msisdn, mode }: InterNetMenuListProps) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const subscriber = useWatch(SubcriberInfoProvider);
  const [asking, setAsking] = useState<Asking>();
  const otpResult = useRef<unknown>(undefined);

  useEffect(() => {
    void subscriber.getPackageList(ctx, msisdn);
  }, [ctx, subscriber, msisdn]);

  const packages = subscriber.packageListSlot(msisdn);
  const reload = () => void subscriber.getPackageList(ctx, msisdn);

  // One card at a time: the balance may have to be loaded before the dialog opens.
  const tap = useOneAtATime(async (pkg: PackageInternets) => {
    const flow = ctx.read(GlobalParamsProvider);
    flow.setPackageCode(pkg.packageKey);
    flow.setDestinationMsisdn(msisdn);
    flow.setPrePage(mode);
    // Postpaid numbers ("G") are billed later: no balance test.
    if (subscriber.networkType?.networkCode !== 'G') {
      const balance = await balanceForCheck(ctx);
      if (balance === undefined) return;
      if (!balanceCovers(balance, pkg.qtaBalance)) {
        void alerts.show({ type: 'info', text: t('balNotEnough') });
        return;
      }
    }
    if (ctx.mounted) setAsking({ pkg, price: priceText(pkg) });
  });

  // From the confirm until the purchase has ended (its code screen included), another confirm,
  // of this card or another, does nothing.
  const buy = useOneAtATime(async () => {
    if (mode === 'PackageOther') {
      otpResult.current = await ctx.navigator.pushNamed('/confirmOTP');
      if (otpResult.current !== 'true') return;
    }
    await sendPackagePurchase(ctx, false);
  });

  return (
    <div className={`package-list package-list-${mode}`}>
      <PullToRefresh tone={mode === 'PackageOther' ? 'white' : 'red'} bounceMs={1400} onRefresh={reload}>
        {packages.state === 'failed' ? (
          <ListLoadFailed onRetry={reload} onBack={() => ctx.navigator.pop()} />
        ) : packages.state !== 'loaded' ? (
          <PackageShimmer />
        ) : (
          <div className="package-groups" data-testid="package-groups">
            {packages.value.map((group, i) => (
              <PackageGroup key={i} group={group} onTap={tap} />
            ))}
          </div>
        )}
      </PullToRefresh>
      {asking && (
        <PackageConfirmDialog
          msisdn={msisdn}
          pkg={asking.pkg}
          price={asking.price}
          onCancel={() => setAsking(undefined)}
          onConfirm={() => {
            setAsking(undefined);
            buy();
          }}
        />
      )}
    </div>
  );
}

const priceText = (pkg: PackageInternets): string =>
  pkg.qtaBalance === undefined ? '-' : groupAmount(pkg.qtaBalance);

function PackageGroup({ group, onTap }: { group: GetPackageList; onTap(pkg: PackageInternets): void }) {
  return (
    <section className="package-group">
      <h2 className="package-group-title font-bold">
        <span className="package-group-bar" aria-hidden="true" />
        <span className="package-group-name">{group.titleName ?? ''}</span>
      </h2>
      {(group.packageInternets ?? []).map((pkg, i) => (
        <PackageCard key={pkg.packageKey ?? i} pkg={pkg} onTap={() => onTap(pkg)} />
      ))}
    </section>
  );
}

function PackageCard({ pkg, onTap }: { pkg: PackageInternets; onTap(): void }) {
  const { t } = useTranslation();
  const tone = cardTone(pkg);
  const duration = durationShown(pkg.qtaDay);
  const hasUssd = pkg.ussdCode !== undefined && pkg.ussdCode !== '';
  return (
    <div className="package-card-wrap">
      <button type="button" className={`package-card package-card-${tone}`} onClick={onTap} data-package={pkg.packageKey}>
        <PackageDetail label={t('internet')} value={pkg.specialValue ?? '-'} />
        {duration.kind === 'monthly' ? (
          <PackageDetail label={t('duration')} monthly={t('monthlyPK')} />
        ) : (
          <PackageDetail label={t('duration')} value={duration.value} unit={duration.unitKey && t(duration.unitKey)} />
        )}
        <PackageDetail label={t('price')} value={priceText(pkg)} unit={t('kip')} />
      </button>
      {hasUssd && (
        <span className="package-ussd font-poppins">
          <Icon icon={callOutline} aria-hidden="true" />
          {pkg.ussdCode}
        </span>
      )}
    </div>
  );
}

function PackageDetail({ label, value, unit, monthly }: { label: string; value?: string; unit?: string; monthly?: string }) {
  return (
    <span className="package-detail">
      <span className="package-detail-label">{label}</span>
      <span className="package-detail-rule" aria-hidden="true" />
      {monthly !== undefined ? (
        <span className="package-detail-monthly font-bold">{monthly}</span>
      ) : (
        <span className="package-detail-value">
          <span className="font-poppins">{value}</span>
          {unit && <span className="package-detail-unit"> {unit}</span>}
        </span>
      )}
    </span>
  );
}

function PackageConfirmDialog({
  msisdn,
  pkg,
  price,
  onCancel,
  onConfirm,
}: {
  msisdn: string;
  pkg: PackageInternets;
  price: string;
  onCancel(): void;
  onConfirm(): void;
}) {
  const { t } = useTranslation();
  const days = pkg.qtaDay === '0' ? t('monthlyPK') : (pkg.qtaDay ?? '');
  const unitKey = confirmDayUnitKey(pkg.qtaDay);
  const unit = unitKey ? t(unitKey) : '';
  return (
    <ConfirmDialog
      className="package-confirm"
      title={t('confirm')}
      divider
      icon={globeOutline}
      cancelLabel={t('cancel')}
      confirmLabel={t('confirm')}
      onCancel={onCancel}
      onConfirm={onConfirm}
    >
      <p className="package-confirm-line">{`${t('confirmBuyPKText')} ${msisdn} ${t('orNot')}?`}</p>
      <p className="package-confirm-line package-confirm-figures">
        {`${t('internet')} ${pkg.specialValue ?? ''}  ${days} ${unit}  ${price} ${t('kip')}`}
      </p>
    </ConfirmDialog>
  );
}

function PackageShimmer() {
  return (
    <div className="package-shimmer" aria-busy="true" data-testid="package-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className="package-shimmer-group">
          <span className="shimmer package-shimmer-title" />
          <span className="shimmer package-shimmer-card" />
        </div>
      ))}
    </div>
  );
}
