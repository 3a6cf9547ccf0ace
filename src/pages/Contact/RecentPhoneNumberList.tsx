import { newspaperOutline } from 'ionicons/icons';
import { useTranslation } from '../../useTranslation';
import userIcon from '../../assets/icons/ic_user.svg';
import { useBuildContext, useRead, useWatch } from '../../navigation/hooks';
import { Icon } from '../../widgets/Icon';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { useLoadAttempt } from '../../widgets/useLoadAttempt';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import { recentEntryText } from '../recentEntryText';
import '../serviceShared.css';

/** The numbers recently used for the flow `param`, loaded once when the list is created. */
export function RecentPhoneNumberList({ param, onPick }: { param: string; onPick(msisdn: string): void }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const store = useRead(SubcriberInfoProvider);
  const subscriber = useWatch(SubcriberInfoProvider);
  useWatch(GlobalParamsProvider);
  const { failed, retry } = useLoadAttempt(
    () => store.getRecentUse(ctx, param),
    () => store.loadingRecentUse,
  );

  return (
    <section className="recent" aria-labelledby="recent-heading">
      <h2 id="recent-heading" className="svc-heading font-bold">
        <span className="svc-bar" aria-hidden="true" />
        {t('recent')}
      </h2>
      {failed ? (
        <ListLoadFailed onRetry={retry} onBack={() => ctx.navigator.pop()} />
      ) : subscriber.loadingRecentUse ? null : (
        <ul className="recent-list">
          {(subscriber.recentUseList ?? []).map((element, i) => {
            const msisdn = recentEntryText(element);
            return (
              <li key={`${i}-${msisdn}`}>
                <button type="button" className="recent-row" onClick={() => onPick(msisdn)}>
                  <span className="recent-avatar" aria-hidden="true">
                    <img src={userIcon} alt="" width={32} height={32} />
                  </span>
                  <span className="recent-text">
                    <span className="recent-number font-poppins">{msisdn}</span>
                    <span className="recent-mask" aria-hidden="true">
                      *********
                    </span>
                  </span>
                  <Icon icon={newspaperOutline} className="recent-news" aria-hidden="true" />
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
