// A row that slides left under the finger to reveal one action at its right end.
//
//   <SwipeActionRow enabled={canDelete} actionLabel={t('delete')} actionIcon={trashOutline} onAction={ask}>
//     <Card onClick={open} />
//   </SwipeActionRow>
//
// A tap on an open row closes it; a drag never counts as a tap on the content.
import { Icon } from './Icon';
import { useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import './SwipeActionRow.css';

const SWIPE_ACTION_WIDTH = 96;
const DRAG_START_PX = 8;

interface SwipeActionRowProps {
  enabled: boolean;
  actionLabel: string;
  actionIcon: string;
  onAction(): void;
  children: ReactNode;
}

export function SwipeActionRow({ enabled, actionLabel, actionIcon, onAction, children }: SwipeActionRowProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // The action is hidden while the row is closed and still, so nothing of it shows round the
  // card's corners; it stays drawn while the card slides back over it.
  const [atRest, setAtRest] = useState(true);
  const drag = useRef<{ x: number; y: number; base: number; moved: boolean } | undefined>(undefined);
  const swallowClick = useRef(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!enabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { x: e.clientX, y: e.clientY, base: offset, moved: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    if (!d.moved) {
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.moved = true;
      setDragging(true);
      setAtRest(false);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, Math.max(-SWIPE_ACTION_WIDTH * 1.25, d.base + dx)));
  };
  const onPointerEnd = () => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.moved) return;
    swallowClick.current = true;
    setDragging(false);
    setOffset((o) => (o < -SWIPE_ACTION_WIDTH / 2 ? -SWIPE_ACTION_WIDTH : 0));
  };
  const onClickCapture = (e: MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      e.stopPropagation();
      return;
    }
    if (offset !== 0) {
      e.stopPropagation();
      setOffset(0);
    }
  };

  return (
    <div className="swipe-row">
      {enabled && (
        <button
          type="button"
          className="swipe-row-action"
          style={{ width: SWIPE_ACTION_WIDTH, visibility: atRest ? 'hidden' : undefined }}
          tabIndex={offset === 0 ? -1 : 0}
          aria-hidden={offset === 0 || undefined}
          onClick={() => {
            setOffset(0);
            onAction();
          }}
        >
          <Icon icon={actionIcon} aria-hidden="true" />
          <span>{actionLabel}</span>
        </button>
      )}
      <div
        className={`swipe-row-content${dragging ? ' swipe-row-dragging' : ''}`}
        style={{ transform: offset ? `translateX(${offset}px)` : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onTransitionEnd={() => offset === 0 && setAtRest(true)}
      >
        {children}
      </div>
    </div>
  );
}
