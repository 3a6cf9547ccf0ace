import { useEffect, useState } from 'react';

let context: OffscreenCanvasRenderingContext2D | null | undefined;

/**
 * The drawn width of a text in a CSS font ("15px NotoSansLaoLight, sans-serif"). Where the
 * browser cannot measure (no offscreen canvas), an average letter of 0.55 em stands in.
 */
export function textWidth(text: string, font: string, size: number): number {
  if (context === undefined)
    context = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return text.length * size * 0.55;
  context.font = `${size}px ${font}`;
  return context.measureText(text).width;
}

/** Changes each time the page's fonts finish loading, so that measured texts are measured again. */
export function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return;
    let live = true;
    const again = () => live && setLoads((n) => n + 1);
    fonts.addEventListener('loadingdone', again);
    void fonts.ready.then(again);
    return () => {
      live = false;
      fonts.removeEventListener('loadingdone', again);
    };
  }, []);
  return loads;
}
