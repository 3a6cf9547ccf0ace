import { useTranslation } from '../useTranslation';
import { useWatch } from '../navigation/hooks';
import { AppBar } from '../widgets/AppBar';
import { InterNetMenuList } from '../widgets/InternetMenuListWidget';
import { GlobalParamsProvider } from '../stores/GlobalParamsProvider';
import './InternetMenuPage.css';

/**
 * The main number's internet packages: the account home's package tab and "/InternetMenu".
 * Pushed by name it has a back arrow; as a tab the bottom bar is the way out.
 */
export default function InternetMenuPage({ asTab = false }: { asTab?: boolean }) {
  const { t } = useTranslation();
  const flow = useWatch(GlobalParamsProvider);
  const main = flow.mainMsisdn;
  return (
    <div className="page internet-menu-page">
      <AppBar variant="red" title={t('package')} back={!asTab} />
      {main !== undefined && main !== '' ? (
        <InterNetMenuList key={main} msisdn={main} mode="mainPackageMenu" />
      ) : (
        <div className="page-body" />
      )}
    </div>
  );
}
