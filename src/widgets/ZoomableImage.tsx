// A picture that fills its box and can be zoomed with two fingers and moved with one.
//
//   <ZoomableImage src={url} alt="" />
import { useRef, useState, type PointerEvent } from 'react';
import {
  clampTransform,
  IDENTITY,
  panTransform,
  pinchTransform,
  type Point,
  type ZoomTransform,
} from './pinchZoom';
import './ZoomableImage.css';

/**
 * Where a gesture began: the transform and the finger positions at that moment. Moves are computed
 * from this start, not from the previous move, so clamping one step does not distort the next.
 */
interface Gesture {
  start: ZoomTransform;
  /**
   * A copy of the live map, so that later moves do not shift the starting points.
   */
  points: Map<number, Point>;
}

export function ZoomableImage({ src, alt }: { src: string; alt: string }) {
  const [transform, setTransform] = useState<ZoomTransform>(IDENTITY);
  // Holds the latest transform for the handlers, because the state value they close over is that
  // of the last render and several events can arrive before the next one.
  const current = useRef(transform);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);

  const apply = (t: ZoomTransform) => {
    current.current = t;
    setTransform(t);
  };
  const pointOf = (e: PointerEvent<HTMLDivElement>): Point => {
    // Measured on the box that has the handlers, not on the transformed image, so zooming does not
    // change the coordinates.
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  // Each change of the finger count starts the gesture anew from where the picture is.
  const restart = () => {
    gesture.current =
      pointers.current.size > 0 ? { start: current.current, points: new Map(pointers.current) } : undefined;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // With capture, moves and the release still arrive here after the finger leaves the box.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, pointOf(e));
    restart();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, pointOf(e));
    const ids = [...g.points.keys()].filter((id) => pointers.current.has(id));
    // A map keeps insertion order, so the two fingers that have been down longest steer the pinch
    // and a third has no effect.
    const [a, b] = ids;
    let next: ZoomTransform;
    if (a !== undefined && b !== undefined) {
      next = pinchTransform(
        g.start,
        [g.points.get(a)!, g.points.get(b)!],
        [pointers.current.get(a)!, pointers.current.get(b)!],
      );
    } else if (a !== undefined && g.start.scale > 1) {
      // One finger moves the picture only if the gesture began zoomed in; at scale 1 the move is
      // ignored.
      next = panTransform(g.start, g.points.get(a)!, pointers.current.get(a)!);
    } else {
      return;
    }
    const r = e.currentTarget.getBoundingClientRect();
    apply(clampTransform(next, r.width, r.height));
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    // Snaps a nearly unzoomed picture, say at scale 1.005, back to exactly 1 once the last finger
    // is up; otherwise the next single finger could pan it.
    if (pointers.current.size === 0 && current.current.scale <= 1.01) apply(IDENTITY);
    restart();
  };

  return (
    <div
      className="zoomable"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <img
        className="zoomable-img"
        src={src}
        alt={alt}
        draggable={false}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      />
    </div>
  );
}
