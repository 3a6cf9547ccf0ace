// One of the app's own pictures written into the page as SVG markup. A picture in an <img> is a
// document of its own, which a slow phone parses, styles and lays out apart, tens of ms each at
// start; markup in the page is styled and laid out with it. Only for the app's own files (their
// text comes from the build), never for a picture from outside.
import './InlineSvg.css';

export function InlineSvg({ svg, width, height }: { svg: string; width: number; height: number }) {
  return <span className="inline-svg" style={{ width, height }} aria-hidden="true" dangerouslySetInnerHTML={{ __html: svg }} />;
}
