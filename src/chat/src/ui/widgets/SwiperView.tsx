/*
 * Turns pointer events into a horizontal shift of the row. Pressing records the starting point,
 * moving updates position and speed, and release starts an animation that carries the row on to
 * one of the two ends. At the right end the owner is told and the row steps back to rest on a
 * timer. The position is a share from 0 to 1 of the free width and becomes pixels only when drawn.
 */
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { dragValue, releaseOutcome, releaseRun, SwipePosition, slideBackStep } from "./SwipeRules";

interface Props {
  children: ReactNode;
  /** The child rests at the right edge when true. */
  isSend: boolean;
  onSwipe: (position: SwipePosition) => void;
}

/** Lets a row be pulled to the right; beyond 60 % of the way it reports SwipeRight and slides back. */
export function SwiperView({ children, isSend, onSwipe }: Props) {
  const holder = useRef<HTMLDivElement>(null);
  const child = useRef<HTMLDivElement>(null);
  const [v, setV] = useState(0);
  const drag = useRef<{ x0: number; last: number; lastT: number; speed: number; extent: number } | null>(
    null,
  );
  const frame = useRef<number | undefined>(undefined);
  const slide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors v for the frame and timer callbacks, which outlive the render that made them and would
  // otherwise read an old position.
  const value = useRef(0);

  const set = (next: number) => {
    value.current = next;
    setV(next);
  };

  // Runs at unmount and stops both the frame and the timer, so neither moves a row that is gone.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      clearTimeout(slide.current);
    },
    [],
  );

  // The room the child can travel: with no padding, a 400 px holder and a child of 85 %, 340 px,
  // leave 60 px.
  const extentNow = () => (holder.current?.clientWidth ?? 0) - (child.current?.offsetWidth ?? 0);

  const slideBack = () => {
    clearTimeout(slide.current);
    // Each step books the next one until the position is 0, so the way back from 1 takes about 200
    // ms.
    const step = () => {
      const next = slideBackStep(value.current);
      set(next);
      if (next > 0) slide.current = setTimeout(step, 10);
    };
    slide.current = setTimeout(step, 10);
  };

  const down = (e: PointerEvent) => {
    try {
      // Keeps the moves coming when the finger leaves the row.
      e.currentTarget.setPointerCapture(e.pointerId);
    } catch {
      // no active pointer of that id
    }
    // Stops a run still under way, which would otherwise pull the row away from the finger.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const extent = extentNow();
    // x0 in the child's own coordinates: the child has moved by v × extent.
    drag.current = {
      x0: e.clientX - value.current * extent,
      last: e.clientX,
      lastT: e.timeStamp,
      speed: 0,
      extent,
    };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    // Moves also arrive from a mouse that is merely passing over; without a press there is no drag
    // to follow.
    if (!d) return;
    // At least 1 ms, as two events may carry the same time stamp. A move of 12 px in 16 ms gives
    // 750 px/s.
    const dt = Math.max(e.timeStamp - d.lastT, 1);
    d.speed = ((e.clientX - d.last) / dt) * 1000;
    d.last = e.clientX;
    d.lastT = e.timeStamp;
    set(dragValue(e.clientX, d.x0, d.extent));
  };
  const up = () => {
    const d = drag.current;
    // A cancelled pointer ends here too; clearing the drag first makes later moves and a second
    // release do nothing.
    drag.current = null;
    if (!d) return;
    const released = value.current;
    // A plain tap has not shifted the row, so there is nothing to animate.
    if (released === 0) return;
    const outcome = releaseOutcome(released);
    const run = releaseRun(released, d.speed, d.extent);
    const t0 = performance.now();
    const tick = () => {
      const { v: next, done } = run((performance.now() - t0) / 1000);
      set(next);
      if (!done) {
        frame.current = requestAnimationFrame(tick);
        return;
      }
      frame.current = undefined;
      // The owner hears of the swipe when the run ends, not at release. A run to the left ends
      // without a call.
      if (outcome === SwipePosition.SwipeRight) {
        onSwipe(SwipePosition.SwipeRight);
        slideBack();
      }
    };
    frame.current = requestAnimationFrame(tick);
  };

  // Measures the layout only while the row is displaced; at rest no transform is set.
  const extent = v === 0 ? 0 : extentNow();
  return (
    // The swipe runs left to right whatever the text direction.
    <div
      ref={holder}
      className="chat-swiper"
      dir="ltr"
      style={{ display: "flex", justifyContent: isSend ? "flex-end" : "flex-start" }}
    >
      <div
        ref={child}
        dir="rtl"
        className="chat-swiper-child"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{
          width: "85%",
          display: "flex",
          justifyContent: isSend ? "flex-start" : "flex-end",
          transform: v === 0 ? undefined : `translateX(${v * extent}px)`,
          touchAction: "pan-y",
        }}
      >
        {children}
      </div>
    </div>
  );
}
