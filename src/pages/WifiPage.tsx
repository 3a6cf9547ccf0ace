/*
 * Draws a three-row WiFi menu with fixed notes and a picture under it. The first row pushes
 * "/wifibuy"; the other two store their own label as the notice, which then appears below the list
 * followed by a translated text. Only that text goes through the translation, so it follows the
 * chosen language while the labels do not.
 */
import { chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import locationPicture from '../assets/images/anima_location.svg';
import { useBuildContext } from '../navigation/hooks';
import { AppBar } from '../widgets/AppBar';
import { Icon } from '../widgets/Icon';
import './WifiPage.css';

// Fixed Lao texts of this menu, shown as they stand in every language.
const BUY = 'ຊື້ແພັກເກັດ';
const CHECK_DATA = 'ກວດຍອດດາຕ້າ';
const RESEND_PASSWORD = 'ຂໍລະຫັດຜ່ານອີກຄັ້ງ';

/** The WiFi package menu. The two rows without a screen of their own say so when tapped. */
export default function WifiPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  // Holds the label of the last such row tapped, and undefined draws no notice. A tap on the other
  // row replaces it; nothing clears it while the screen stays mounted.
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // The labels are also the React keys of the list, so no two rows may share one.
  const rows: { label: string; tap(): void }[] = [
    { label: BUY, tap: () => void ctx.navigator.pushNamed('/wifibuy') },
    { label: CHECK_DATA, tap: () => setNotice(CHECK_DATA) },
    { label: RESEND_PASSWORD, tap: () => setNotice(RESEND_PASSWORD) },
  ];
  return (
    <div className="page">
      <AppBar title={<span className="font-bold">Package WiFi</span>} />
      <div className="page-body wifi">
        <ul className="wifi-rows">
          {rows.map((row) => (
            <li key={row.label}>
              <button type="button" className="wifi-row" onClick={row.tap}>
                <span lang="lo">{row.label}</span>
                <Icon icon={chevronForward} className="wifi-chevron" aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
        {notice && (
          <p className="wifi-notice" role="status">
            <span lang="lo">{notice}</span>: {t('wifiNotYet')}
          </p>
        )}
        <p className="wifi-note" lang="lo">
          ແພັກເກັດ WiFi ນີ້ສາມາດນຳໃຊ້ໄດ້ສະເພາະບາງເຂດ ຫລື ບາງສະຖານທີເທົ່ານັ້ນ
          <br />
          ທີ່ມີສັນຍານໄວໄຟຂຶ້ນ @Halvar_WiFi, @Halvar_WiFi_auto ຂອງHalvar
        </p>
        <p className="wifi-note wifi-note-red" lang="lo">*ໝາຍເຫດ: ແພັກເກັດນີ້ບໍ່ແມ່ນ ແພັກເກັດອິນເຕີເນັດ 3G/4G</p>
        <img src={locationPicture} alt="" className="wifi-picture" />
      </div>
    </div>
  );
}
