import { ActionForm } from '../../widgets/ActionForm';
import { chevronForward, timeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../useTranslation';
import type { GetListFTTH } from '../../models';
import { useBuildContext, useRead, useRouteText, useWatch } from '../../navigation/hooks';
import { settings } from '../../util/Settings';
import { AppBar } from '../../widgets/AppBar';
import { FooterButton } from '../../widgets/FooterButton';
import { dismissKeyboardOnOutsideTap } from '../../widgets/dismissKeyboard';
import { Icon, Spinner } from '../../widgets/Icon';
import { InputFieldFrame } from '../../widgets/InputFieldFrame';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { NetworkImage } from '../../widgets/NetworkImage';
import { RecentNumberList } from '../../widgets/RecentNumberList';
import { useFormField } from '../../widgets/useFormField';
import { useLoadAttempt } from '../../widgets/useLoadAttempt';
import { SubcriberAPI } from '../../api/SubcriberAPI';
import { destinationError, takeDestination } from '../Contact/destinationNumber';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { FtthStatusChip } from './FtthStatusChip';
import { FtthTabs } from './FtthTabs';
import { ftthIconAddress } from './ftthRules';
import './InputFTTHTextTextFieldPage.css';

/** The entry of the fibre service: a typed account, a recently paid one or a registered line. */
export default function InputFTTHTextTextFieldPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const title = useRouteText('title') ?? '';
  const subscriber = useWatch(SubcriberInfoProvider);
  const flow = useRead(GlobalParamsProvider);
  const account = useFormField((text) => destinationError('fibre', text));
  const [tab, setTab] = useState(0);
  const [icon, setIcon] = useState<string | undefined>();
  // One account query at a time: a second tap while one runs would open the details twice.
  const querying = useRef(false);

  const recent = useLoadAttempt(
    () => subscriber.getRecentUse(ctx, 'FTTH'),
    () => subscriber.slot('recentUse'),
  );
  const lines = useLoadAttempt(
    () => subscriber.getListFTTHBundle(ctx),
    () => subscriber.slot('ftth'),
  );

  useEffect(() => {
    let live = true;
    void settings.getString('url_api_new').then((base) => live && setIcon(ftthIconAddress(base)));
    return () => {
      live = false;
    };
  }, []);

  // Typed or picked, only a fibre account is looked up.
  const lookUp = (typed: string) => {
    const id = takeDestination('fibre', typed);
    if (id === undefined || querying.current) return;
    querying.current = true;
    void SubcriberAPI.getFTTHInfo(ctx, id).finally(() => {
      querying.current = false;
    });
  };

  const confirm = () => {
    if (!account.validate()) return;
    lookUp(account.value);
  };

  const openLine = (line: GetListFTTH, i: number) => {
    flow.setFtthInput(line.ftth);
    flow.setFirstnameFTTH(subscriber.ftthNames[i]);
    flow.setExpireFTTH(line.expireDate);
    flow.setStatusFTTH(line.statusDesc);
    flow.setBundleFTTH(subscriber.ftthBundles[i]);
    flow.setFtthPackage(line.ftthPackage);
    flow.setRemainingFTTH(line.remainingDay);
    void ctx.navigator.pushNamed('/FTTHInfoPage');
  };

  const recentPage = () => {
    if (recent.failed) return <ListLoadFailed onRetry={recent.retry} onBack={() => ctx.navigator.pop()} />;
    if (recent.waiting) return <ListSpinner />;
    const entries = subscriber.recentUseList ?? [];
    if (entries.length === 0) return <p className="ftth-list-status">{t('noRecentFtth')}</p>;
    return (
      <RecentNumberList entries={entries} onPick={lookUp} endIcon={chevronForward} className="ftth-recent" emptyDisabled />
    );
  };

  const linesPage = () => {
    if (lines.failed) return <ListLoadFailed onRetry={lines.retry} onBack={() => ctx.navigator.pop()} />;
    if (lines.waiting) return <ListSpinner />;
    const list = subscriber.ftthList ?? [];
    if (list.length === 0) return <p className="ftth-list-status">{t('noFtthLines')}</p>;
    return (
      <ul className="ftth-lines">
        {list.map((line, i) => (
          <li key={`${i}-${line.ftth ?? ''}`}>
            <button type="button" className="ftth-line-card" onClick={() => openLine(line, i)}>
              <NetworkImage src={icon} className="ftth-line-icon" />
              <span className="ftth-line-divider" aria-hidden="true" />
              <span className="ftth-line-main">
                <span className="ftth-line-account font-poppins">{line.ftth ?? ''}</span>
                <span className="ftth-line-elapsed">
                  <Icon icon={timeOutline} className="ftth-line-clock" aria-hidden />
                  <span className="ftth-line-bar" aria-hidden="true">
                    <span style={{ width: `${(subscriber.ftthRatios[i] ?? 0) * 100}%` }} />
                  </span>
                </span>
                <span className="ftth-line-expire">
                  {t('expire')} : <span className="font-poppins">{line.expireDate ?? ''}</span>
                </span>
              </span>
              <span className="ftth-line-end">
                <FtthStatusChip status={line.statusDesc} text={subscriber.ftthStatuses[i] || undefined} />
                <Icon icon={chevronForward} className="ftth-chevron" aria-hidden />
              </span>
            </button>
          </li>
        ))}
      </ul>
    );
  };

  return (
    <div className="page ftth-screen ftth-lookup" onPointerDown={dismissKeyboardOnOutsideTap}>
      <AppBar title={<span className="font-bold">{title}</span>} name={t('fibreLine')} />
      <div className="page-body">
        <ActionForm className="ftth-account-card" onAction={confirm}>
          <label className="ftth-account-label" htmlFor="ftth-account">
            {t('inputMsisdnText')}
          </label>
          <InputFieldFrame
            id="ftth-account"
            field={account}
            type="text"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            placeholder="Ex : 21fhXXXXXX"
          />
        </ActionForm>
        <FtthTabs labels={[t('recent'), t('bunble')]} index={tab} onTap={setTab} onSwipe={setTab} look="line">
          {[recentPage(), linesPage()]}
        </FtthTabs>
      </div>
      <FooterButton text={t('confirm')} onPress={confirm} />
    </div>
  );
}

/**
 * Stands in for either list while its load is waiting.
 */
function ListSpinner() {
  return (
    <div className="ftth-list-status">
      <Spinner />
    </div>
  );
}
