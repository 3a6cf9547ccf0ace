/*
 * Lists a fixed set of packages as cards and hands the tapped card's USSD code to the dialler as a
 * tel link. Nothing is fetched: the rows come from a constant, and the same row supplies both the
 * card's text and the link.
 */
import { call } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from '../useTranslation';
import boxIcon from '../assets/icons/box.svg';
import { AppBar } from '../widgets/AppBar';
import { dialOrTell } from '../widgets/dialOrTell';
import { Icon } from '../widgets/Icon';
import './BonusWalletPackagePage.css';
import './serviceShared.css';

/**
 * Price, volume and validity are display text and are shown as written, untranslated; the code is
 * both shown and dialled.
 */
export interface BonusList {
  ussdCode: string;
  price: string;
  volume: string;
  validity: string;
}

export const BONUS_LIST: readonly BonusList[] = [
  { ussdCode: '*131*1#', price: '5,000 kip', volume: '250 MB', validity: '1 Day' },
  { ussdCode: '*131*2#', price: '10,000 kip', volume: '500 MB', validity: '7 Days' },
  { ussdCode: '*131*3#', price: '20,000 kip', volume: '1000 MB', validity: '30 Days' },
];

/** The dialler link of a USSD code: the code without its closing "#", then "%23". */
export const bonusDialUrl = (ussdCode: string): string => `tel://${ussdCode.slice(0, 6)}%23`;

function PackageDetail({ label, value }: { label: string; value: string }) {
  return (
    <div className="bonus-detail">
      <span className="bonus-detail-label">{label}</span>
      <span className="bonus-detail-value font-bold font-poppins">{value}</span>
    </div>
  );
}

/**
 * The columns follow the order volume, validity, price, which is not the field order of the row.
 */
function PackageInternet({ row }: { row: BonusList }) {
  const { t } = useTranslation();
  return (
    <div className="bonus-columns">
      <PackageDetail label={t('internet')} value={row.volume} />
      <PackageDetail label={t('duration')} value={row.validity} />
      <PackageDetail label={t('price')} value={row.price} />
    </div>
  );
}

/** Three fixed bonus-wallet packages; a tap dials the package's USSD code. */
export default function BonusWalletPackagePage() {
  const { t } = useTranslation();
  // Copied once per mounted page; no setter is kept, so the rows stay the same while it is open.
  const [bonusList] = useState<readonly BonusList[]>(() => [...BONUS_LIST]);
  const dial = (row: BonusList) => dialOrTell(bonusDialUrl(row.ussdCode), 'dial bonus package');
  return (
    <div className="page">
      <AppBar title={<span className="font-bold">{t('bonusProTitle')}</span>} />
      <div className="page-body bonus">
        <h2 className="svc-heading font-bold">
          <span className="svc-bar" aria-hidden="true" />
          {t('bonusPro')}
        </h2>
        {bonusList.map((row) => (
          <button key={row.ussdCode} type="button" className="bonus-card" data-testid="bonus-card" onClick={() => dial(row)}>
            <span className="bonus-tag font-poppins">
              <Icon icon={call} aria-hidden="true" />
              {row.ussdCode}
            </span>
            <img src={boxIcon} alt="" width={44} height={44} className="bonus-box" />
            <PackageInternet row={row} />
          </button>
        ))}
      </div>
    </div>
  );
}
