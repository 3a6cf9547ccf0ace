/*
 * Shows the main number's points and lists the offers they can be redeemed for, money on the first
 * tab and data on the second. The page holds one load attempt for each kind, tied to the matching
 * slot of the subscriber store, and passes the open tab's attempt to OfferTab. That component
 * picks between the failure view, nothing, and the list. The point figure is separate from both:
 * it comes from the store and is asked for again by the refresh button.
 */
import { arrowBack, refresh } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../useTranslation';
import giftLeft from '../../assets/images/gift-left.svg';
import giftRight from '../../assets/images/gift-right.svg';
import { useBuildContext, useRead, useWatch } from '../../navigation/hooks';
import { groupAmount } from '../../util/amount';
import { Icon } from '../../widgets/Icon';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { useLoadAttempt, type LoadAttempt } from '../../widgets/useLoadAttempt';
import { start } from '../../api/request';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { PointListWidget } from './PointListWidget';
import './PointRedeemPage.css';

/** The point figure of the header: "0" while loading, empty without a figure, else grouped. */
export function pointFigure(loading: boolean, point: string | undefined): string {
  // Loading wins over a figure already known, so (true, '1200') gives '0' until the new reply is
  // in.
  if (loading) return '0';
  // No figure is kept apart from a figure of zero: the header stays blank instead of claiming that
  // there are no points.
  if (point === undefined) return '';
  return groupAmount(point);
}

/**
 * The attempt comes from the page and is not created here, because this component stands only for
 * the tab that is open.
 */
function OfferTab({ type, load }: { type: 'money' | 'data'; load: LoadAttempt }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // Failure is tested before waiting, so a failed load offers its retry and a way back instead of
  // a blank tab.
  if (load.failed) return <ListLoadFailed onRetry={load.retry} onBack={() => ctx.navigator.pop()} />;
  // Nothing is drawn while the load is under way, so the list is mounted only once the attempt is
  // neither failed nor waiting.
  if (load.waiting) return null;
  return <PointListWidget type={type} title={t(type === 'money' ? 'redeemCall' : 'redeemData')} />;
}

/** Redeems the main number's points for a money or a data offer. */
export default function PointRedeemPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const subscriber = useWatch(SubcriberInfoProvider);
  const store = useRead(SubcriberInfoProvider);
  // Read once, on the first render, so the refresh button keeps asking for the number the screen
  // was opened with, even if the main number in the store changes meanwhile. Without a main number
  // it is an empty text.
  const [msisdn] = useState(() => ctx.read(GlobalParamsProvider).mainMsisdn ?? '');
  // 0 is money and 1 is data. The order of the title keys in the tab bar has to match, since a
  // button's position there becomes this value.
  const [tab, setTab] = useState(0);
  // Both attempts live in the page, so switching tabs does not discard the state of either, and
  // one failing leaves the other usable. The second function looks up the slot in the watched
  // store when called, so it can give the load's current state.
  const data = useLoadAttempt(() => store.getRedeemData(ctx), () => subscriber.slot('redeemData'));
  const money = useLoadAttempt(() => store.getRedeemMoney(ctx), () => subscriber.slot('redeemMoney'));

  return (
    <div className="page point-page">
      <header className="point-header">
        <button type="button" className="point-back" aria-label={t('back')} onClick={() => ctx.navigator.pop()}>
          <Icon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="point-title font-bold">{t('redeemPoint')}</h1>
        <div className="point-balance">
          <span className="point-figure font-bold font-poppins" data-testid="point-figure">
            {pointFigure(subscriber.loadingPoint, subscriber.point?.point)}
          </span>
          <span className="point-word">point</span>
          <button
            type="button"
            className="point-refresh"
            aria-label={t('refreshPoints')}
            onClick={() => start(() => store.getPoint(ctx, msisdn))}
          >
            <Icon icon={refresh} aria-hidden="true" />
          </button>
        </div>
        <img src={giftLeft} alt="" className="point-gift point-gift-left" />
        <img src={giftRight} alt="" className="point-gift point-gift-right" />
      </header>
      <div className="point-tabs" role="tablist">
        {(['redeemCallTitle', 'redeemDataTitle'] as const).map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            id={`point-tab-${i}`}
            aria-selected={tab === i}
            aria-controls={`point-panel-${i}`}
            className={tab === i ? 'point-tab point-tab-selected' : 'point-tab'}
            onClick={() => setTab(i)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div className="page-body point-body" role="tabpanel" id={`point-panel-${tab}`} aria-labelledby={`point-tab-${tab}`}>
        {tab === 0 ? (
          <OfferTab type="money" load={money} />
        ) : (
          <OfferTab type="data" load={data} />
        )}
      </div>
    </div>
  );
}
