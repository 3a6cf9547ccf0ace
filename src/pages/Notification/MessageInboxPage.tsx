import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import emptyIcon from '../../assets/icons/page_empty.svg';
import readIcon from '../../assets/icons/inbox_read.svg';
import newIcon from '../../assets/icons/inbox_new.svg';
import type { PushnotificationBoxList } from '../../models';
import { useBuildContext, useRead, useWatch } from '../../navigation/hooks';
import { AppBar } from '../../widgets/AppBar';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { PullToRefresh } from '../../widgets/PullToRefresh';
import { SubcriberAPI } from '../API/SubcriberAPI';
import { GlobalParamsProvider } from '../Provider/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../Provider/SubcriberInfoProvider';
import DetailMessagePage from './DetailMessagePage';
import './MessageInboxPage.css';

const REFRESH_WAIT_MS = 1000;
// A long inbox is drawn a slice at a time, so no single frame holds the main thread long.
const FIRST_ROWS = 30;
const MORE_ROWS = 120;

/** The messages the operator sent to the main number; opening one marks it read. */
export default function MessageInboxPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const s = useWatch(SubcriberInfoProvider);
  const store = useRead(SubcriberInfoProvider);
  const list = s.pushList;
  const shown = useRowsShown(list?.length ?? 0);

  const reload = () => void store.getPushnotificationBoxList(ctx);
  const onRefresh = () =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        reload();
        resolve();
      }, REFRESH_WAIT_MS),
    );

  const open = (m: PushnotificationBoxList) => {
    const flow = ctx.read(GlobalParamsProvider);
    const id = m.id === undefined ? undefined : String(m.id);
    flow.setMessageId(id);
    flow.setMessageTitle(m.title);
    flow.setMessageBody(m.body);
    flow.setMessageDate(m.createAt);
    flow.setMessageImage(m.imgUrl);
    flow.setMessageUrl(m.url);
    flow.setMessageType(m.typeName);
    // The row turns read with the list reloaded after the mark, not here.
    if (m.isRead === false && id !== undefined) void SubcriberAPI.updateMessageStatus(ctx, id);
    void ctx.navigator.push(<DetailMessagePage />);
  };

  const hasList = !s.loadingPush && list !== undefined && list.length > 0;
  const failed = s.loadingPush && !store.inFlight('push');
  return (
    <div className="page inbox">
      <AppBar variant="red" title={t('titleMessage')} />
      <PullToRefresh tone="grey" onRefresh={onRefresh}>
        {failed ? (
          <ListLoadFailed onRetry={reload} onBack={() => ctx.navigator.pop()} />
        ) : hasList ? (
          <ul className="inbox-list" data-testid="inbox-list">
            {list.slice(0, shown).map((m, i) => (
              <InboxRow key={m.id ?? `i${i}`} m={m} onOpen={open} />
            ))}
          </ul>
        ) : (
          <div className="inbox-empty" data-testid="inbox-empty">
            <img src={emptyIcon} alt="" />
            <p className="font-bold">{t('emptyPush')}</p>
            <p className="inbox-empty-hint">{t('emptyPush1')}</p>
          </div>
        )}
      </PullToRefresh>
    </div>
  );
}

/** How many of `total` rows to draw: a first slice at once, the rest over the next frames. */
function useRowsShown(total: number): number {
  const [shown, setShown] = useState(FIRST_ROWS);
  useEffect(() => {
    if (shown >= total) return;
    const timer = setTimeout(() => setShown((n) => n + MORE_ROWS), 0);
    return () => clearTimeout(timer);
  }, [shown, total]);
  return shown;
}

const InboxRow = memo(function InboxRow({ m, onOpen }: { m: PushnotificationBoxList; onOpen(m: PushnotificationBoxList): void }) {
  const unread = m.isRead === false;
  return (
    <li className={`inbox-row ${unread ? 'inbox-row-unread' : 'inbox-row-read'}`} data-testid="inbox-row" data-id={m.id} data-read={!unread}>
      <button type="button" onClick={() => onOpen(m)}>
        <img src={unread ? newIcon : readIcon} alt="" className="inbox-row-icon" />
        <span className="inbox-row-texts">
          <span className="inbox-row-top">
            <span className="inbox-row-title font-bold">{m.title ?? ''}</span>
            <span className="inbox-row-date font-poppins">{m.createAt ?? ''}</span>
          </span>
          <span className="inbox-row-body">{m.body ?? ''}</span>
        </span>
      </button>
    </li>
  );
});
