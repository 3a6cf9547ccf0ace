// A sheet that slides up from the bottom edge over its screen, driven by a PanelController:
//
//   <SlidingPanel controller={c} collapsedHeight={80} openHeight={width * 1.35} collapsed={<Bar />}>
//     <Content />
//   </SlidingPanel>
//
// Collapsed, only `collapsed` shows (its top strip of the sheet); it fades out as the sheet opens.
// The sheet is dragged by the collapsed strip and by any element inside marked `data-panel-handle`.
// While it is not collapsed a black backdrop covers the screen behind it; a tap or a downward
// fling on the backdrop closes it. Open, it is a modal dialog: the focus moves into it and stays
// there, Escape closes it, and closing gives the focus back to what opened it.
import { useRef, useState, useSyncExternalStore, type PointerEvent, type ReactNode } from 'react';
import { useBackHandler } from '../navigation/backHandlers';
import { useFocusTrap } from '../navigation/focusTrap';
import type { PanelController } from '../ui/PanelController';
import { backdropCloses, fractionAfterDrag, panelOffset, settleAfterDrag } from './slidingPanelGeometry';
import { trackPointer } from './trackPointer';
import './SlidingPanel.css';

interface SlidingPanelProps {
  controller: PanelController;
  collapsedHeight: number;
  openHeight: number;
  /** Shown in the collapsed strip. */
  collapsed: ReactNode;
  /** The sheet's content. */
  children: ReactNode;
  /** Radius of the two top corners. */
  radius?: number;
  /** The accessible name of the open sheet. */
  label: string;
}

interface Drag {
  pointerId: number;
  startY: number;
  startFraction: number;
  lastY: number;
  lastT: number;
  velocity: number;
  moved: boolean;
}

const DRAG_SLOP = 6;

export function SlidingPanel({ controller, collapsedHeight, openHeight, collapsed, children, radius = 18, label }: SlidingPanelProps) {
  useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.version,
  );
  const fraction = controller.openFraction;
  // Open (or held part-open), the system back control closes the sheet before the screen.
  useBackHandler(controller.isOpen, () => controller.close());
  const bodyRef = useFocusTrap<HTMLDivElement>({
    active: controller.isOpen,
    onEscape: () => controller.close(),
    initialFocus: 'container',
  });
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const backdropDown = useRef<{ y: number; t: number } | undefined>(undefined);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!(e.target as HTMLElement).closest('[data-panel-handle]')) return;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    if (drag.current) return;
    const d: Drag = {
      pointerId: e.pointerId,
      startY: e.clientY,
      startFraction: controller.openFraction,
      lastY: e.clientY,
      lastT: e.timeStamp,
      velocity: 0,
      moved: false,
    };
    drag.current = d;
    trackPointer(d, {
      move: (m) => {
        const dy = m.clientY - d.startY;
        if (!d.moved) {
          if (Math.abs(dy) < DRAG_SLOP) return;
          d.moved = true;
          setDragging(true);
        }
        const dt = m.timeStamp - d.lastT;
        if (dt > 0) d.velocity = 0.6 * ((m.clientY - d.lastY) / dt) + 0.4 * d.velocity;
        d.lastY = m.clientY;
        d.lastT = m.timeStamp;
        controller.openFraction = fractionAfterDrag(d.startFraction, dy, collapsedHeight, openHeight);
      },
      end: () => {
        drag.current = undefined;
        if (!d.moved) return;
        setDragging(false);
        // The release after a drag is not a tap on whatever lies under the pointer.
        swallowClick.current = true;
        setTimeout(() => (swallowClick.current = false), 0);
        if (settleAfterDrag(controller.openFraction, d.velocity) === 'open') controller.open();
        else controller.close();
      },
    });
  };

  const offset = panelOffset(fraction, collapsedHeight, openHeight);
  const isCollapsed = fraction === 0;
  return (
    <div className="sliding-panel-host">
      {!isCollapsed && (
        <div
          className="sliding-panel-backdrop"
          role="presentation"
          data-testid="sliding-panel-backdrop"
          style={{ opacity: fraction * 0.5, transition: dragging ? 'none' : undefined }}
          onPointerDown={(e) => (backdropDown.current = { y: e.clientY, t: e.timeStamp })}
          onPointerUp={(e) => {
            const down = backdropDown.current;
            backdropDown.current = undefined;
            if (down && backdropCloses(e.clientY - down.y, e.timeStamp - down.t)) controller.close();
          }}
        />
      )}
      <div
        className="sliding-panel"
        data-state={controller.state}
        style={{
          height: openHeight,
          transform: `translateY(${offset}px)`,
          transition: dragging ? 'none' : undefined,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
        onPointerDown={onPointerDown}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {/* Collapsed, the body lies under the bar: not laid out until the panel moves. */}
        <div
          ref={bodyRef}
          className="sliding-panel-body"
          role={controller.isOpen ? 'dialog' : undefined}
          aria-modal={controller.isOpen || undefined}
          aria-label={controller.isOpen ? label : undefined}
          tabIndex={-1}
          inert={isCollapsed || undefined}
          aria-hidden={isCollapsed || undefined}
          style={isCollapsed ? { display: 'none' } : undefined}
        >
          {children}
        </div>
        <div
          className="sliding-panel-collapsed"
          data-panel-handle
          inert={!isCollapsed || undefined}
          style={{ height: collapsedHeight, opacity: 1 - fraction, pointerEvents: isCollapsed ? undefined : 'none' }}
        >
          {collapsed}
        </div>
      </div>
    </div>
  );
}
