/*
 * Draws the picture whose address arrives in the route's image_url text, with a close button that
 * pops the screen. Without an address the picture is left out, but the hidden heading and the
 * close button remain, so the screen can still be left.
 */
import { useTranslation } from '../useTranslation';
import { useBuildContext, useRouteText } from '../navigation/hooks';
import { ZoomableImage } from '../widgets/ZoomableImage';
import './ImagePage.css';

/** "/image": one picture full screen, zoomed and moved with the fingers. */
export default function ImagePage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const src = useRouteText('image_url');
  return (
    <div className="page image-page">
      <h1 className="visually-hidden">{t('promotionPicture')}</h1>
      {src && <ZoomableImage src={src} alt="" />}
      <button
        type="button"
        className="image-page-close"
        aria-label={t('close')}
        onClick={() => ctx.navigator.pop()}
      >
        <svg viewBox="0 0 48 48" aria-hidden="true">
          <circle cx="24" cy="24" r="24" />
          <path d="M16 16 L32 32 M32 16 L16 32" />
        </svg>
      </button>
    </div>
  );
}
