/** Face icons of the usage badge, by their icon names. */
export type StatusIcon = 'sentiment_very_satisfied' | 'sentiment_neutral' | 'sentiment_dissatisfied';

interface StatusBadge {
  icon: StatusIcon;
  /** 32-bit ARGB. */
  color: number;
}

/** The badge of a used share from 0 to 1: the more is used, the less happy the face. */
export function statusBadge(usedFraction: number): StatusBadge {
  if (usedFraction < 0.5) return { icon: 'sentiment_very_satisfied', color: 0xfff14d58 };
  if (usedFraction < 0.7) return { icon: 'sentiment_neutral', color: 0xffed9e1c };
  return { icon: 'sentiment_dissatisfied', color: 0xff46060a };
}
