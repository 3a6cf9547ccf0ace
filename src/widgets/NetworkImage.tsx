// A picture loaded from the network with a spinner in its place until it has arrived. A picture
// that fails keeps its place and shows the browser's own broken-image box.
import { useState, type CSSProperties } from 'react';
import { useTranslation } from '../useTranslation';
import './NetworkImage.css';

interface NetworkImageProps {
  src: string | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

export function NetworkImage({ src, alt = '', className, style }: NetworkImageProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<{ src: string | undefined; settled: boolean }>({ src, settled: false });
  // A new address starts loading again.
  const settled = state.src === src && state.settled;
  return (
    <span className={`network-image ${className ?? ''}`} style={style}>
      {src && (
        <img
          src={src}
          alt={alt}
          draggable={false}
          onLoad={() => setState({ src, settled: true })}
          onError={() => setState({ src, settled: true })}
        />
      )}
      {!settled && <span className="network-image-spinner" role="progressbar" aria-label={t('imageLoading')} />}
    </span>
  );
}
