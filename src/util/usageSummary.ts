import type { QueryPackage } from '../models';
import { translator } from '../translator';
import { dayKey, wholeDays } from './packageTexts';
import { statusBadge, type StatusIcon } from './statusBadge';

/** What the dashboard shows of the package a number holds. */
interface UsageSummary {
  dataPercent: number;
  dataPercentText?: string;
  dataUsedText?: string;
  dataRemainText?: string;
  dataDaysText?: string;
  dataStatusColor: number;
  dataStatusIcon: StatusIcon;
}

/**
 * The usage texts and badge of one held package; undefined when its "doublePercent" is not a
 * number, as nothing can be shown of it then. A text whose source value is absent stays absent.
 */
export function usageSummary(pkg: QueryPackage): UsageSummary | undefined {
  const percent = pkg.doublePercent;
  if (typeof percent !== 'number' || !Number.isFinite(percent)) return undefined;
  const { qtaUsed, qtaValue, qtaRemaining, remainingDay } = pkg;
  const badge = statusBadge(percent);
  return {
    dataPercent: percent,
    dataPercentText: pkg.stringPercent,
    dataUsedText: qtaUsed !== undefined && qtaValue !== undefined ? `${qtaUsed}/${qtaValue} MB` : undefined,
    dataRemainText: qtaRemaining !== undefined ? `${qtaRemaining} MB` : undefined,
    dataDaysText: remainingDay !== undefined ? `${remainingDay} ${translator.t(dayKey(wholeDays(remainingDay) ?? 0))}` : undefined,
    dataStatusColor: badge.color,
    dataStatusIcon: badge.icon,
  };
}
