import './LoadingDots.css';

/** Three small dots bouncing one after the other: a value whose load is still running. */
export function LoadingDots({ color = '#e0e0e0', label }: { color?: string; label?: string }) {
  return (
    <span className="loading-dots" role="status" aria-label={label} style={{ color }}>
      <span />
      <span />
      <span />
    </span>
  );
}
