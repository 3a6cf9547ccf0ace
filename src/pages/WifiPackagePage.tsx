import { useTranslation } from '../useTranslation';

/** The WiFi package screen: no content yet; the system back leaves it. */
export default function WifiPackagePage() {
  const { t } = useTranslation();
  return (
    <div className="page" data-testid="wifi-package">
      <h1 className="visually-hidden">{t('wifiBuyTitle')}</h1>
    </div>
  );
}
