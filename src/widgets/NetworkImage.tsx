// A picture loaded from the network with a spinner in its place until it has arrived. A picture
// that fails keeps its place and shows the browser's own broken-image box. Pictures that arrive
// together are shown one per frame (revealInTurn); until its turn a picture is not drawn. One
// that is in already (picturesIn: the first promotion, fetched at start) is drawn at once. The
// others are asked for once the frame with the picture's place has been painted: asked for while
// the page is still being drawn, they would come in and be read (an SVG is a document of its own)
// before that first frame and hold it up.
import { useEffect, useState, type CSSProperties } from 'react';
import { picturesIn } from '../ui/picturesIn';
import { useTranslation } from '../useTranslation';
import { afterNextPaint } from './afterNextPaint';
import { revealInTurn } from './revealInTurn';
import './NetworkImage.css';

interface NetworkImageProps {
  src: string | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const toAsk = new Set<() => void>();
let askPlanned = false;

/** Asks for every picture waiting to, together, after the next paint (one redraw for all). */
function askAfterPaint(ask: () => void): () => void {
  toAsk.add(ask);
  if (!askPlanned) {
    askPlanned = true;
    afterNextPaint(() => {
      askPlanned = false;
      const all = [...toAsk];
      toAsk.clear();
      for (const fn of all) fn();
    });
  }
  return () => toAsk.delete(ask);
}

export function NetworkImage({ src, alt = '', className, style }: NetworkImageProps) {
  const { t } = useTranslation();
  const [state, setState] = useState<{ src: string | undefined; settled: boolean }>({ src, settled: false });
  // A new address starts loading again, unless its picture is in.
  const settled = (src !== undefined && picturesIn.has(src)) || (state.src === src && state.settled);
  // The turn waited for, given back when the address changes or the picture goes.
  const [turn] = useState(() => ({ cancel: () => {} }));
  useEffect(() => () => turn.cancel(), [turn, src]);
  const [asked, setAsked] = useState(settled);
  useEffect(() => {
    if (asked) return;
    const cancel = askAfterPaint(() => setAsked(true));
    return () => void cancel();
  }, [asked]);
  return (
    <span className={`network-image ${className ?? ''}`} style={style}>
      {src && (
        <img
          src={asked || settled ? src : undefined}
          alt={alt}
          draggable={false}
          className={settled ? undefined : 'network-image-waiting'}
          onLoad={() => {
            picturesIn.add(src);
            if (settled) return;
            turn.cancel();
            turn.cancel = revealInTurn(() => setState({ src, settled: true }));
          }}
          onError={() => {
            turn.cancel();
            setState({ src, settled: true });
          }}
        />
      )}
      {!settled && <span className="network-image-spinner" role="progressbar" aria-label={t('imageLoading')} />}
    </span>
  );
}
