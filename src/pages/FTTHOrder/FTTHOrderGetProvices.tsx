import { arrowForward } from 'ionicons/icons';
import { useTranslation } from '../../useTranslation';
import ftthWhite from '../../assets/images/FTTHWhite.svg';
import laos from '../../assets/images/laos.svg';
import { useBuildContext, useWatch } from '../../navigation/hooks';
import { AppBar } from '../../widgets/AppBar';
import { BtnChildWidget } from '../../widgets/BtnChildWidget';
import { Icon, Spinner } from '../../widgets/Icon';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { useLoadAttempt } from '../../widgets/useLoadAttempt';
import { HomePageProvider } from '../../stores/HomePageProvider';
import '../FTTH/ftthCommon.css';
import './FTTHOrderGetProvices.css';

/** The provinces in which a new fibre line can be ordered; reached signed out as well. */
export default function FTTHOrderGetProvices() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const home = useWatch(HomePageProvider);
  const load = useLoadAttempt(
    () => home.getProvices(),
    () => home.slot('provinces'),
  );

  const grid = () => {
    if (load.failed) return <ListLoadFailed onRetry={load.retry} onBack={() => ctx.navigator.pop()} />;
    if (load.waiting)
      return (
        <div className="ftth-list-status">
          <Spinner />
        </div>
      );
    if (home.provinces.length === 0) return <p className="ftth-list-status">{t('noProvinces')}</p>;
    return (
      <ul className="province-grid">
        {home.provinces.map((p, i) => (
          <li key={`${i}-${p.code ?? ''}`} className="province-tile" style={{ backgroundImage: `url("${laos}")` }}>
            <span className="province-name-en font-bold">{p.nameEn ?? ''}</span>
            <span className="province-name-la" lang="lo">
              {p.nameLa ?? ''}
            </span>
            <button
              type="button"
              className="province-choose"
              // The label is Lao in every language.
              lang="lo"
              aria-label={`ເລືອກ ${p.nameEn ?? ''}`}
              onClick={() =>
                void ctx.navigator.pushNamed('/ftthOrder', { nameEN: p.nameEn, nameLA: p.nameLa, code: p.code })
              }
            >
              <BtnChildWidget text="ເລືອກ" />
              <Icon icon={arrowForward} className="province-choose-arrow" aria-hidden />
            </button>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <div className="page ftth-screen province-page">
      <AppBar variant="red" title={<img className="province-title-picture" src={ftthWhite} alt={t('ftthOrder')} />} />
      <div className="page-body">
        <h1 className="province-heading">{t('chooseProvince')}</h1>
        {grid()}
      </div>
    </div>
  );
}
