import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../useTranslation';
import { tellInterruptedCharges } from '../api/chargeNotices';
import { start } from '../api/request';
import { useBuildContext } from '../navigation/hooks';
import icHome from '../assets/icons/ic_home.svg';
import icPackage from '../assets/icons/ic_package.svg';
import icServices from '../assets/icons/ic_services.svg';
import icSetting from '../assets/icons/ic_setting.svg';
import InternetMenuPage from './InternetMenuPage';
import ServicesMenuPage from './ServicesMenu/ServicesMenuPage';
import SubcriberInfoPage from './SubcriberInfoPage';
import { ProfilePage } from './Setting/ProfilePage';
import './AccountHomePage.css';

/**
 * The label also serves as React key and data-tab value, so it must be unique among the tabs.
 */
interface Tab {
  /** Translation key of the bar label. */
  label: string;
  /**
   * Used as a CSS mask, so the image gives the shape and not the colour.
   */
  icon: string;
  view: ReactNode;
}

// Built once per account home, so every tab starts its own work when the account home opens.
function createTabs(): Tab[] {
  return [
    { label: 'home', icon: icHome, view: <SubcriberInfoPage /> },
    { label: 'package', icon: icPackage, view: <InternetMenuPage asTab /> },
    { label: 'services', icon: icServices, view: <ServicesMenuPage /> },
    { label: 'more', icon: icSetting, view: <ProfilePage /> },
  ];
}

/** The signed-in home of the chosen number: four tabs, all kept alive, under a bottom bar. */
export default function AccountHomePage() {
  const { t } = useTranslation();
  const [tabs] = useState(createTabs);
  const [currentIndex, setCurrentIndex] = useState(0);
  const ctx = useBuildContext();
  // A charge of this number that the app was closed on is told once its figures are in again.
  useEffect(() => start(() => tellInterruptedCharges(ctx)), [ctx]);

  return (
    <div className="page account-home">
      <div className="account-home-tabs">
        {tabs.map((tab, i) => (
          <div key={tab.label} className="account-home-tab" hidden={i !== currentIndex} data-tab={tab.label}>
            {tab.view}
          </div>
        ))}
      </div>
      <nav className="account-home-bar" aria-label={t('accountHomeTabs')}>
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            className={`account-home-item${i === currentIndex ? ' account-home-item-selected' : ''}`}
            aria-current={i === currentIndex ? 'page' : undefined}
            onClick={() => setCurrentIndex(i)}
          >
            <span
              className="account-home-icon"
              style={{ maskImage: `url("${tab.icon}")`, WebkitMaskImage: `url("${tab.icon}")` }}
              aria-hidden="true"
            />
            <span className="account-home-label">{t(tab.label)}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
