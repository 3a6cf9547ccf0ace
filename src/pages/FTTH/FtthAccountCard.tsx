/*
 * Draws the fibre account from two shared stores and writes to neither. The account's details come
 * from GlobalParamsProvider and the sign of its balance from SubcriberInfoProvider; the amount
 * itself is left to OtherBalanceAmount. Both stores are watched, so the texts follow later
 * changes, while the row of segments is fixed when the card is first drawn.
 */
import { linkOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../../useTranslation';
import { useWatch } from '../../navigation/hooks';
import { Icon } from '../../widgets/Icon';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { OtherBalanceAmount } from '../OtherBalanceAmount';
import { FtthStatusChip } from './FtthStatusChip';
import { ftthSegments } from './ftthRules';

/** The fibre account the flow holds: its contact, owner, days left, service and balance. */
export function FtthAccountCard() {
  const { t } = useTranslation();
  // The placeholders below use `??`, so they stand in only for a missing value: an undefined
  // `bundleFTTH` shows "205XXXXXXX", an empty one shows nothing. The status chip differs, as it
  // turns an empty status into "-".
  const params = useWatch(GlobalParamsProvider);
  const subscriber = useWatch(SubcriberInfoProvider);
  // Drawn from the days left as they were when the screen opened.
  const [segments] = useState(() => ftthSegments(params.remainingFTTH));
  // Changes only the styling of the balance block. It concerns the fibre account's balance, not
  // the main number's, which has its own field in the same store.
  const negative = subscriber.isNegativeBalanceOther;
  // The days-left text reads `remainingFTTH` on every render, but the segments do not: if the
  // value changes while the card is mounted, the text moves and the segments stay until it is
  // mounted again. `data-lit` carries the number of lit segments, so the count can be read without
  // inspecting class names. The index is enough as a key because the row never changes order or
  // length.
  return (
    <section className="ftth-card" aria-label={t('fibreLine')}>
      <div className="ftth-card-top">
        <span className="ftth-card-account font-bold font-poppins" data-testid="ftth-account">
          {params.ftthInput ?? '21fhXXXXXX'}
        </span>
        <FtthStatusChip status={params.statusFTTH} text={params.statusFTTH} />
      </div>
      <div className="ftth-card-line">
        <Icon icon={linkOutline} className="ftth-card-icon" aria-hidden />
        <span className="font-poppins" data-testid="ftth-contact">
          {params.bundleFTTH ?? '205XXXXXXX'}
        </span>
      </div>
      <div className="ftth-card-line ftth-card-name">{params.firstnameFTTH ?? 'xxxxxx'}</div>
      <div className="ftth-card-label">{t('duration')}</div>
      <div className="ftth-segments" data-testid="ftth-segments" data-lit={segments.filter(Boolean).length}>
        {segments.map((lit, i) => (
          <span key={i} className={lit ? 'ftth-segment is-lit' : 'ftth-segment'} />
        ))}
      </div>
      <div className="ftth-card-row">
        <span>
          {t('expire')} : <span className="font-poppins">{params.expireFTTH ?? 'xx/xx/xxx'}</span>
        </span>
        <span className="ftth-card-days">
          <Icon icon={timeOutline} className="ftth-card-icon" aria-hidden />
          <span className="font-poppins">{params.remainingFTTH ?? '0'}</span> {t('daysLeft')}
        </span>
      </div>
      <div className="ftth-card-bottom">
        <div className="ftth-card-service">
          <span className="ftth-card-label">{t('service')}</span>
          <span className="font-bold" data-testid="ftth-package">
            {params.ftthPackage ?? 'None'}
          </span>
        </div>
        <div className={negative ? 'ftth-card-balance is-negative' : 'ftth-card-balance'} data-testid="ftth-balance">
          <span className="ftth-card-balance-label">{t('balance')}</span>
          <span className="ftth-card-balance-amount font-bold">
            <OtherBalanceAmount />
          </span>
        </div>
      </div>
    </section>
  );
}
