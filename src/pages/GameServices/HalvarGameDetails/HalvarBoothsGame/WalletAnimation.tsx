/*
 * Renders a single inline SVG without state or timers; the class names on its groups are the hooks
 * through which the stylesheet moves the coins, the wallet and the sparks.
 */
import './WalletAnimation.css';

/** A wallet that coins drop into, drawn and moved with CSS; still where motion is reduced. */
export function WalletAnimation({ label, className = '' }: { label: string; className?: string }) {
  // SVG paints in document order, so the coins come before the wallet body, which covers them
  // where they overlap. Moving their groups below it would put them in front. The label is the
  // only text a screen reader gets for the picture; className is added to the component's own
  // class and doesn't replace it.
  return (
    <svg className={`wallet-animation ${className}`} viewBox="0 0 220 220" role="img" aria-label={label}>
      <circle cx="110" cy="118" r="92" fill="#FDE8EA" />
      <g className="wallet-coin wallet-coin-1">
        <circle cx="92" cy="60" r="15" fill="#FFC107" stroke="#E0A000" strokeWidth="3" />
        <path
          d="M92 52v16M87 56h8a3 3 0 0 1 0 6h-6a3 3 0 0 0 0 6h8"
          fill="none"
          stroke="#8D6E00"
          strokeWidth="2"
          strokeLinecap="round"
        />
      </g>
      <g className="wallet-coin wallet-coin-2">
        <circle cx="128" cy="48" r="13" fill="#FFD54F" stroke="#E0A000" strokeWidth="3" />
      </g>
      <g className="wallet-body">
        <path d="M40 92a14 14 0 0 1 14-14h104l-10-22a6 6 0 0 0-8-3L60 84" fill="#C41320" />
        <rect x="36" y="84" width="148" height="96" rx="16" fill="#ED1C29" />
        <rect x="36" y="84" width="148" height="22" rx="11" fill="#C41320" />
        <path d="M184 118h-34a14 14 0 0 0 0 28h34z" fill="#8E1616" />
        <circle cx="152" cy="132" r="6" fill="#FFC107" />
        <path d="M56 160h48" stroke="#FFFFFF" strokeOpacity="0.5" strokeWidth="5" strokeLinecap="round" />
      </g>
      <g className="wallet-spark">
        <path d="M176 58l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#FFC107" />
        <path d="M48 52l2 5 5 2-5 2-2 5-2-5-5-2 5-2z" fill="#ED1C29" />
      </g>
    </svg>
  );
}
