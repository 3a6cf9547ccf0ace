/*
 * Shows the about screen, where the version is the only value that has to be loaded. It is
 * requested once after mounting, while the other rows are drawn at once from translations and
 * literals.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import logo from '../../assets/icons/logoHALVARfill.svg';
import { platform } from '../../platform';
import { AppBar } from '../../widgets/AppBar';
import './AboutPage.css';

/** One label and value row of the about screen. */
function AboutInfoList({ label, value }: { label: string; value: string }) {
  return (
    <div className="about-row">
      <span className="about-label">{label}</span>
      <span className="about-value">{value}</span>
    </div>
  );
}

/** The maker's logo, the app's version, address and call centre. */
export function AboutPage() {
  const { t } = useTranslation();
  // Stays undefined until the platform answers, and for good if it fails; the row then shows an
  // empty value.
  const [version, setVersion] = useState<string | undefined>(undefined);

  useEffect(() => {
    // Guards the state against an answer that comes after the screen has closed. A failure is
    // recorded either way.
    let live = true;
    platform.device.getAppInfo().then(
      (info) => live && setVersion(info.version),
      (e) => platform.crash.recordError(e, { reason: 'app info' }),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="page">
      <AppBar name={t('aboutus')} />
      <div className="page-body about">
        <img className="about-logo" src={logo} alt="" height={130} />
        <AboutInfoList label={t('version')} value={version ?? ''} />
        <AboutInfoList label={t('address')} value={t('addressText')} />
        <AboutInfoList label="Call Center" value="101" />
        <p className="about-dev">{t('devBy')}</p>
      </div>
    </div>
  );
}

export default AboutPage;
