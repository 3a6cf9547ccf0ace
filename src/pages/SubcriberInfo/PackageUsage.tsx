/*
 * Draws the current package's gauge, status chip and figures from values the provider has already
 * worked out. Loading takes precedence over them: the gauge empties, the chip returns to its
 * defaults and the figures become dots. Once loaded, each missing value has its own fallback.
 */
import { calendarOutline, cubeOutline, happyOutline, sadOutline } from 'ionicons/icons';
import { useTranslation } from '../../useTranslation';
import type { StatusIcon } from '../../util/statusBadge';
import { readableOnWhite } from '../../util/readableColor';
import { Icon } from '../../widgets/Icon';
import { LoadingDots } from '../../widgets/LoadingDots';
import type { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { neutralFaceOutline } from './neutralFaceOutline';
import { gaugeFraction, UsageGauge } from './UsageGauge';

/**
 * Stands in while loading or when the provider has no status colour, and passes through
 * readableOnWhite like any other.
 */
const DEFAULT_STATUS_COLOR = 0xfff14d58;

/**
 * Typed as a Record over StatusIcon, so a status added to that union does not compile until it has
 * a face here.
 */
const FACES: Record<StatusIcon, string> = {
  sentiment_very_satisfied: happyOutline,
  sentiment_neutral: neutralFaceOutline,
  sentiment_dissatisfied: sadOutline,
};

/** The current package on the red panel: the usage gauge with its status, and the figures. */
export function PackageUsage({ s }: { s: SubcriberInfoProvider }) {
  const { t } = useTranslation();
  const loading = s.loadingQueryPackage;
  // A dataPercent of 0.42 stays 0.42, 1.2 becomes 1 and undefined becomes 0.
  const fraction = loading ? 0 : gaugeFraction(s.dataPercent);
  // Built from a separate text, not from `fraction`, so the clamping does not touch it: a text of
  // "120" reads "120%" beside a full ring.
  const centre = !loading && s.dataPercentText !== undefined ? `${s.dataPercentText}%` : '0%';
  const color = loading || s.dataStatusColor === undefined ? DEFAULT_STATUS_COLOR : s.dataStatusColor;
  const face = loading || s.dataStatusIcon === undefined ? happyOutline : FACES[s.dataStatusIcon];
  // One element reused for the three figures; the gauge and the chip show their defaults instead.
  const dots = <LoadingDots color="#fff" label={t('loadingValue')} />;
  return (
    <div className="package-usage" data-testid="package-usage">
      <div className="package-usage-half package-usage-chart">
        <span className="package-usage-chip">{t('currentPk')}</span>
        <UsageGauge fraction={fraction} centre={centre} label={t('usageGauge')} />
        <span className="package-usage-status" style={{ background: readableOnWhite(color) }}>
          {t('status')}
          <Icon icon={face} aria-hidden="true" />
        </span>
      </div>
      <div className="package-usage-half package-usage-figures">
        <p className="package-usage-label">{t('dataUsage')}</p>
        <p className="package-usage-value font-bold font-poppins" data-testid="data-used">
          {loading ? dots : (s.dataUsedText ?? '0/0 MB')}
        </p>
        <p className="package-usage-label">{t('dataRemain')}</p>
        <p className="package-usage-value font-poppins" data-testid="data-remain">
          <Icon icon={cubeOutline} aria-hidden="true" />
          {loading ? dots : (s.dataRemainText ?? '0 MB')}
        </p>
        <p className="package-usage-value font-poppins" data-testid="data-days">
          <Icon icon={calendarOutline} aria-hidden="true" />
          {loading ? dots : (s.dataDaysText ?? '0')}
        </p>
      </div>
    </div>
  );
}
