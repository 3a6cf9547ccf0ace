/*
 * Shows the subscriber store's message list, drawing only the rows near the visible part and using
 * padding for the room of the rest. Opening a row copies the message into GlobalParamsProvider,
 * asks for the read mark if it is unread, and pushes the detail screen, which reads those same
 * fields. useRowsInView turns the scroll position into a row range, and the page uses that range
 * for both the slice and the padding, so the two must stay in step.
 */
import { memo, useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { useTranslation } from '../../useTranslation';
import emptyIcon from '../../assets/icons/page_empty.svg';
import readIcon from '../../assets/icons/inbox_read.svg';
import newIcon from '../../assets/icons/inbox_new.svg';
import type { PushnotificationBoxList } from '../../models';
import { useBuildContext, useRead, useWatch } from '../../navigation/hooks';
import { AppBar } from '../../widgets/AppBar';
import { ListLoadFailed } from '../../widgets/ListLoadFailed';
import { PullToRefresh, reloadAfter } from '../../widgets/PullToRefresh';
import { SubcriberAPI } from '../../api/SubcriberAPI';
import { GlobalParamsProvider } from '../../stores/GlobalParamsProvider';
import { SubcriberInfoProvider } from '../../stores/SubcriberInfoProvider';
import DetailMessagePage from './DetailMessagePage';
import './MessageInboxPage.css';

const REFRESH_WAIT_MS = 1000;
// Rows have one height, so a long inbox draws only the rows in view (and a margin around
// them): a frame then costs the same for 10 messages as for 1,000. The height (with the gap
// under a row) is in the root's text size, so the rows grow with a larger text setting.
const ROW_REM = 5.25;
/**
 * Counted on each side of the visible rows. Twice this number, 16, is also the size of the first
 * draw, before anything has been measured.
 */
const MARGIN_ROWS = 8;
/**
 * Turns the pitch into pixels: 5.25 × 16 = 84 at a 16 px root size. The fallback covers a size
 * that parses to NaN or 0, since measure divides by this result. It is read anew on each
 * measurement, so a changed text size counts from the next one.
 */
const rowPitch = () => ROW_REM * (parseFloat(getComputedStyle(document.documentElement).fontSize) || 16);

/** The messages the operator sent to the main number; opening one marks it read. */
export default function MessageInboxPage() {
  const { t } = useTranslation();
  const ctx = useBuildContext();
  const s = useWatch(SubcriberInfoProvider);
  const store = useRead(SubcriberInfoProvider);
  const list = s.pushList;
  const listRef = useRef<HTMLUListElement>(null);
  // Called on every render, ahead of the choice of view, as hooks must be; a list that is still
  // undefined counts as 0 rows.
  const [first, last] = useRowsInView(listRef, list?.length ?? 0);

  const reload = () => void store.getPushnotificationBoxList(ctx);
  const onRefresh = reloadAfter(reload, REFRESH_WAIT_MS);

  const open = (m: PushnotificationBoxList) => {
    const flow = ctx.read(GlobalParamsProvider);
    // The id travels as text so that one past 2^53 keeps all its digits. A missing id stays
    // undefined instead of becoming the text 'undefined', and then no mark is sent.
    const id = m.id === undefined ? undefined : String(m.id);
    // Every field is set, also when the message has no value for it; a skipped one would leave the
    // previously opened message's picture or link on the detail screen. All of this has to happen
    // before the push.
    flow.setMessageId(id);
    flow.setMessageTitle(m.title);
    flow.setMessageBody(m.body);
    flow.setMessageDate(m.createAt);
    flow.setMessageImage(m.imgUrl);
    flow.setMessageUrl(m.url);
    flow.setMessageType(m.typeName);
    // The row turns read with the list reloaded after the mark, not here.
    if (m.isRead === false && id !== undefined) void SubcriberAPI.updateMessageStatus(ctx, id);
    // The mark above is not awaited, so a slow or failing request does not hold back the detail
    // screen.
    void ctx.navigator.push(<DetailMessagePage />);
  };

  // While loadingPush is set, even a filled list is not drawn and the empty view shows instead. A
  // failed load is tested before this in the markup, so it wins over both.
  const hasList = !s.loadingPush && list !== undefined && list.length > 0;
  const failed = s.slot('push').state === 'failed';
  return (
    <div className="page inbox">
      <AppBar variant="red" title={t('titleMessage')} />
      <PullToRefresh tone="grey" onRefresh={onRefresh}>
        {failed ? (
          <ListLoadFailed onRetry={reload} onBack={() => ctx.navigator.pop()} />
        ) : hasList ? (
          <ul
            ref={listRef}
            className="inbox-list"
            data-testid="inbox-list"
            style={
              {
                '--inbox-pitch': `${ROW_REM}rem`,
                paddingTop: `${first * ROW_REM}rem`,
                paddingBottom: `${(list.length - last) * ROW_REM}rem`,
              } as CSSProperties
            }
          >
            {list.slice(first, last).map((m, i) => (
              <InboxRow key={m.id ?? `i${first + i}`} m={m} index={first + i} onOpen={open} />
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

/** The rows of a list of `total` that its scrolling area shows, as [first, end). */
function useRowsInView(listRef: RefObject<HTMLElement | null>, total: number): [number, number] {
  // Starts with at most 16 rows: a list of 10 gives [0, 10], one of 500 gives [0, 16].
  const [range, setRange] = useState<[number, number]>([0, Math.min(total, 2 * MARGIN_ROWS)]);
  useEffect(() => {
    const list = listRef.current;
    const scroller = list?.closest<HTMLElement>('.ptr-scroll');
    // With no list on screen there is nothing to measure, so the range goes back to its starting
    // size for the next list.
    if (!list || !scroller) {
      setRange([0, Math.min(total, 2 * MARGIN_ROWS)]);
      return;
    }
    let frame = 0;
    const measure = () => {
      frame = 0;
      // The scroll position counted from the start of the list. It is below 0 while content above
      // the list is still in view, which the Math.max on the next rows absorbs.
      const top = scroller.scrollTop - list.offsetTop;
      const pitch = rowPitch();
      // With a pitch of 84, top at 1680 and an area 840 high, the visible rows are 20 to 30; the
      // margin widens this to [12, 38), so 26 rows are drawn.
      const from = Math.max(0, Math.floor(top / pitch) - MARGIN_ROWS);
      const to = Math.min(total, Math.ceil((top + scroller.clientHeight) / pitch) + MARGIN_ROWS);
      // Returning the same tuple lets React skip the redraw, which is the usual case while
      // scrolling within one row. Math.max keeps the end from falling before the start when the
      // position lies beyond a short list: 10 rows with a start of 22 give [22, 22], not [22, 10].
      setRange((r) => (r[0] === from && r[1] === to ? r : [from, Math.max(from, to)]));
    };
    const onScroll = () => {
      // At most one measurement is queued per frame, however many events arrive; measure sets
      // frame back to 0 so that a later event can queue the next.
      frame ||= requestAnimationFrame(measure);
    };
    // Mounting fires no scroll event, so the first real range has to be measured here.
    measure();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    // The pending frame is cancelled too; otherwise measure would still run for a list that is
    // gone or has another length.
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [listRef, total]);
  // After the list shrinks, one render still holds the old range, because the effect runs later.
  // Clamping to the new total keeps the bottom padding from going negative.
  return [Math.min(range[0], total), Math.min(range[1], total)];
}

const InboxRow = memo(function InboxRow({
  m,
  index,
  onOpen,
}: {
  m: PushnotificationBoxList;
  index: number;
  onOpen(m: PushnotificationBoxList): void;
}) {
  // Only an explicit false is unread, the same test as in open; a message without the flag looks
  // read and is not marked.
  const unread = m.isRead === false;
  return (
    <li
      className={`inbox-row ${unread ? 'inbox-row-unread' : 'inbox-row-read'}`}
      data-testid="inbox-row"
      data-id={m.id}
      data-index={index}
      data-read={!unread}
    >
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
