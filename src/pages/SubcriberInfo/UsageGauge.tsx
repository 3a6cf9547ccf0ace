import { useEffect, useState } from 'react';

const SIZE = 110;
const LINE = 6;
const R = (SIZE - LINE) / 2;
const LENGTH = 2 * Math.PI * R;

/** A used share from 0 to 1; anything else (absent, out of range) is clamped or 0. */
export const gaugeFraction = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;

/** The circular usage gauge: white progress over a translucent dark track, filling in 500 ms. */
export function UsageGauge({ fraction, centre, label }: { fraction: number; centre: string; label: string }) {
  // Drawn empty first, so the fill animates from empty to its value.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return (
    <div className="usage-gauge" role="meter" aria-label={label} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(fraction * 100)} aria-valuetext={centre} data-fraction={fraction}>
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={SIZE / 2} cy={SIZE / 2} r={R} fill="none" stroke="rgba(0,0,0,0.25)" strokeWidth={LINE} />
        <circle
          className="usage-gauge-progress"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={R}
          fill="none"
          stroke="#fff"
          strokeWidth={LINE}
          strokeLinecap="round"
          strokeDasharray={LENGTH}
          strokeDashoffset={LENGTH * (1 - shown)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span className="usage-gauge-centre font-poppins">{centre}</span>
    </div>
  );
}
