/*
 * Shows the numbers recently used for one flow and hands a tapped one to the parent through
 * `onPick`, without judging it. The entries live in the shared SubcriberInfoProvider: the load is
 * started through the store, and the list is drawn from what the store then holds.
 */
import { newspaperOutline } from 'ionicons/icons';
import { useTranslation } from '../../useTranslation';
import { useBuildContext, useRead, useWatch } from '../../navigation/hooks';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { RecentNumberList } from '../../widgets/RecentNumberList';
import { useLoadAttempt } from '../../widgets/useLoadAttempt';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import '../serviceShared.css';

/** The numbers recently used for the flow `param`, loaded once when the list is created. */
export function RecentPhoneNumberList({ param, onPick }: { param: string; onPick(msisdn: string): void }) {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const store = useRead(SubcriberInfoProvider);
  // The same store is taken twice: `store` for making calls, `subscriber` for redrawing when the
  // list changes.
  const subscriber = useWatch(SubcriberInfoProvider);
  useWatch(GlobalParamsProvider);
  // `failed` is tested before `waiting`. While waiting only the heading shows; once neither holds,
  // a missing `recentUseList` is drawn as an empty list.
  const { failed, waiting, retry } = useLoadAttempt(
    () => store.getRecentUse(ctx, param),
    () => store.slot('recentUse'),
  );

  return (
    <section className="recent" aria-labelledby="recent-heading">
      <h2 id="recent-heading" className="svc-heading font-bold">
        <span className="svc-bar" aria-hidden="true" />
        {t('recent')}
      </h2>
      {failed ? (
        <ListLoadFailed onRetry={retry} onBack={() => ctx.navigator.pop()} />
      ) : waiting ? null : (
        <RecentNumberList entries={subscriber.recentUseList ?? []} onPick={onPick} endIcon={newspaperOutline} />
      )}
    </section>
  );
}
