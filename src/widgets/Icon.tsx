import type { CSSProperties } from 'react';
import './Icon.css';

// The icon set's pictures leave fill and stroke to a stylesheet; as a mask image they need
// those rules inside the picture itself.
const ICON_STYLE =
  "<style>*{stroke:%23000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>";

const cache = new Map<string, string>();

/** The mask image for an icon data URL (from 'ionicons/icons'), with the set's styling rules. */
export function iconMask(icon: string): string {
  let url = cache.get(icon);
  if (!url) {
    const svg = icon.replace(/^data:image\/svg\+xml;utf8,/, '');
    const styled = svg.replace(/(<svg[^>]*>)/, `$1${ICON_STYLE}`).replace(/#/g, '%23');
    url = `url("data:image/svg+xml;utf8,${styled.replace(/"/g, "'")}")`;
    cache.set(icon, url);
  }
  return url;
}

interface IconProps {
  /** An icon from 'ionicons/icons'. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-hidden'?: boolean | 'true' | 'false';
  'aria-label'?: string;
}

/** A single-colour icon drawn in the current text colour, 1em square unless styled. */
export function Icon({ icon, className, style, ...aria }: IconProps) {
  const mask = iconMask(icon);
  return (
    <span
      className={`icon${className ? ` ${className}` : ''}`}
      style={{ WebkitMaskImage: mask, maskImage: mask, ...style }}
      role={aria['aria-label'] ? 'img' : undefined}
      {...aria}
    />
  );
}

/** A small circular progress indicator in the brand colour. */
export function Spinner({ className }: { className?: string }) {
  return <span className={`spinner${className ? ` ${className}` : ''}`} role="progressbar" aria-busy="true" />;
}
