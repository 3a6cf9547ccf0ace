/*
 * Lists the held packages from the provider it is given, with their count in the heading. The
 * loading flag swaps both the count and the rows for placeholders; afterwards the rows follow the
 * order of the list. Each row takes its styling, icon and status text from a single flag.
 */
import { useTranslation } from '../../useTranslation';
import boxIcon from '../../assets/icons/box.svg';
import packIcon from '../../assets/icons/pack.svg';
import type { QueryPackage } from '../../models';
import { LoadingDots } from '../../widgets/LoadingDots';
import type { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { gaugeFraction } from './UsageGauge';

/** The packages the number holds: the one in use and those waiting. */
export function HeldPackageList({ s }: { s: SubcriberInfoProvider }) {
  const { t } = useTranslation();
  const loading = s.loadingQueryPackage;
  // Can be undefined once loading is over: the count then reads 0 and no list is drawn, whereas an
  // empty array gives 0 and an empty list.
  const list = s.queryPackageList;
  return (
    <section className="held-packages" aria-labelledby="held-packages-title">
      <h2 id="held-packages-title" className="section-title font-bold">
        <span className="section-bar" aria-hidden="true" />
        {t('allPk')}
        {loading ? (
          <LoadingDots label={t('loadingValue')} />
        ) : (
          <span className="held-packages-count font-poppins" data-testid="held-count">
            {list?.length ?? 0}
          </span>
        )}
      </h2>
      {loading ? (
        <div className="held-shimmer" aria-busy="true">
          <span className="shimmer" />
          <span className="shimmer" />
        </div>
      ) : (
        list && (
          <ul className="held-rows">
            {list.map((p, i) => (
              <HeldPackageRow key={i} p={p} />
            ))}
          </ul>
        )
      )}
    </section>
  );
}

/**
 * The bar treats doublePercent as a share from 0 to 1: 0.25 fills 25%, 1.3 is clamped to 100%, and
 * a missing value gives 0%. Missing texts become empty strings, so an absent qtaUsed with a
 * qtaValue of 500 reads "/500 MB".
 */
function HeldPackageRow({ p }: { p: QueryPackage }) {
  const { t } = useTranslation();
  // Strict comparison with true, so a package without the flag counts as waiting.
  const current = p.isCurrentNormal === true;
  return (
    <li className={`held-row ${current ? 'held-row-current' : 'held-row-waiting'}`} data-testid="held-row" data-current={current}>
      <span className="held-row-icon">
        <img src={current ? packIcon : boxIcon} alt="" />
      </span>
      <div className="held-row-main">
        <div className="held-row-top">
          <span className="held-row-status">
            <span className="held-row-dot" aria-hidden="true" />
            {t(current ? 'currently' : 'waiting')}
          </span>
          <span className="held-row-name">{p.packageName ?? ''}</span>
        </div>
        <span className="held-row-bar" aria-hidden="true">
          <span style={{ width: `${gaugeFraction(p.doublePercent) * 100}%` }} />
        </span>
        <div className="held-row-bottom font-poppins">
          <span>{`${p.qtaUsed ?? ''}/${p.qtaValue ?? ''} MB`}</span>
          <span>{p.dateStamp ?? ''}</span>
        </div>
      </div>
    </li>
  );
}
