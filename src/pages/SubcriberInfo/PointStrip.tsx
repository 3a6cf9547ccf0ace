/*
 * Draws the points strip as one large button that leads to redemption. The provider's loading flag
 * controls both the amount, which shows dots until the points are in, and the tap, which is passed
 * to the caller only afterwards.
 */
import { chevronForward } from 'ionicons/icons';
import { useTranslation } from '../../useTranslation';
import pointIcon from '../../assets/icons/point.svg';
import { kipText } from '../../util/kipText';
import { Icon } from '../../widgets/Icon';
import { LoadingDots } from '../../widgets/LoadingDots';
import type { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';

/** The points and the way into redemption, which opens once the points have loaded. */
export function PointStrip({ s, onOpen }: { s: SubcriberInfoProvider; onOpen(): void }) {
  const { t } = useTranslation();
  // The button is not disabled while the points load: it can still take focus and be pressed, but
  // the handler stops before onOpen. The `&&` reads the flag from the provider at the moment of
  // the tap.
  return (
    <button type="button" className="point-strip" onClick={() => !s.loadingPoint && onOpen()} data-testid="point-strip">
      <img src={pointIcon} alt="" className="point-strip-icon" />
      <span className="point-strip-texts">
        <span className="font-bold">{t('redeemPoint')}</span>
        <span className="point-strip-hint">{t('tapToRedeem')}</span>
      </span>
      <span className="point-strip-amount">
        {s.loadingPoint ? (
          <LoadingDots label={t('loadingValue')} />
        ) : (
          <>
            <span className="font-bold font-poppins" data-testid="point-amount">
              {kipText(s.point?.point)}
            </span>
            <span className="point-strip-unit">Point</span>
          </>
        )}
      </span>
      <Icon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
