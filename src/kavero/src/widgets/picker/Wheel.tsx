/*
 * Draws a vertical spinner whose items can be dragged, flung, scrolled, stepped by keys or rolled
 * by the parent through a handle. The position is a single pixel offset, kept in a ref for
 * handlers and in state for drawing; setOffset writes both and reports a new centre item. A drag
 * calls setOffset directly, while releases, keys, scroll steps and the handle go through run,
 * which animates to a target inside the list. Rendering turns the offset into tilted, absolutely
 * positioned items and leaves out those far from the window.
 */
import {
  type CSSProperties,
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { SnappingListScrollPhysics } from "./SnappingListScrollPhysics";

export interface WheelHandle {
  /** Rolls the wheel to a pixel offset; a duration of 0 jumps. */
  animateTo(offset: number, durationMs: number): void;
  /**
   * Live position in pixels, also correct halfway through an animation.
   */
  readonly offset: number;
}

export interface WheelProps {
  itemCount: number;
  itemExtent: number;
  width: number;
  height: number;
  /** Drawn behind the centre item. */
  selectionStyle?: CSSProperties;
  renderItem(index: number): ReactNode;
  /** Called whenever another item comes to the centre, by a drag, a release or an animation. */
  onSelectedItemChanged(index: number): void;
  label?: string;
  /** The value a screen reader announces for an item; the index itself by default. */
  valueAt?: (index: number) => number;
  /** The item as read out, when its number alone does not say it (a month's name). */
  textAt?: (index: number) => string;
}

/**
 * Slow start for rolls asked for by the parent; easeOut, with its slow finish, serves releases,
 * keys and scroll steps.
 */
const easeIn = (t: number) => t * t * t;
const easeOut = (t: number) => 1 - (1 - t) ** 3;
/**
 * Extra items drawn beyond each edge of the window.
 */
const VISIBLE_SPARE = 2;

/** A drum of items that settles on whole items; offset 0 puts the first item at the centre. */
export const Wheel = forwardRef<WheelHandle, WheelProps>(function Wheel(props, ref) {
  const { itemCount, itemExtent, width, height, selectionStyle, renderItem, label } = props;
  const valueAt = props.valueAt ?? ((index: number) => index);
  const [offset, setOffsetState] = useState(0);
  // Handlers and animation frames read this copy, since the state value they closed over belongs
  // to an older render.
  const offsetRef = useRef(0);
  // Last centre item reported. It starts at 0, so mounting reports nothing.
  const centreRef = useRef(0);
  const frame = useRef<number | undefined>(undefined);
  const drag = useRef<{ id: number; y: number; start: number; samples: { t: number; y: number }[] } | null>(
    null,
  );
  // Holding the newest callback in a ref lets parents pass a fresh arrow function on each render
  // without rebuilding setOffset and run.
  const onChange = useRef(props.onSelectedItemChanged);
  onChange.current = props.onSelectedItemChanged;

  const maxOffset = Math.max(0, (itemCount - 1) * itemExtent);
  const maxRef = useRef(maxOffset);
  maxRef.current = maxOffset;

  const setOffset = useCallback(
    (value: number) => {
      offsetRef.current = value;
      setOffsetState(value);
      if (itemExtent <= 0) return;
      // With 40 px items, offset 99 is 2.475 items and gives 2, while 101 gives 3. An empty list
      // gives 0.
      const centre = Math.min(Math.max(Math.round(value / itemExtent), 0), Math.max(0, itemCount - 1));
      if (centre !== centreRef.current) {
        centreRef.current = centre;
        onChange.current(centre);
      }
    },
    [itemExtent, itemCount],
  );

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);

  const run = useCallback(
    (to: number, durationMs: number, curve: (t: number) => number) => {
      // Cancelling first keeps two animations from writing the offset in turn.
      stop();
      const from = offsetRef.current;
      if (durationMs <= 0 || from === to) {
        setOffset(to);
        return;
      }
      const began = performance.now();
      // Progress follows elapsed time, not frame count, so a slow device draws fewer steps but
      // ends on time. At t = 1 both curves give 1, which lands on the target.
      const step = (now: number) => {
        const t = Math.min(1, (now - began) / durationMs);
        setOffset(from + (to - from) * curve(t));
        frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame.current = requestAnimationFrame(step);
    },
    [setOffset, stop],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateTo: (to, durationMs) => run(Math.min(Math.max(to, 0), maxRef.current), durationMs, easeIn),
      get offset() {
        return offsetRef.current;
      },
    }),
    [run],
  );

  useEffect(() => stop, [stop]);

  // The sheet around the wheel would take a vertical drag for itself; it listens on an ancestor,
  // so the wheel keeps the touch by stopping it here, before it bubbles there.
  const root = useRef<HTMLDivElement | null>(null);
  // Native listeners are needed: React dispatches its own handlers from the root container, after
  // the event has already bubbled past the ancestor. The drag below uses pointer events, which
  // this does not stop.
  useEffect(() => {
    const el = root.current;
    if (!el) return;
    const keep = (e: Event) => e.stopPropagation();
    el.addEventListener("touchstart", keep);
    el.addEventListener("mousedown", keep);
    return () => {
      el.removeEventListener("touchstart", keep);
      el.removeEventListener("mousedown", keep);
    };
  }, []);

  // A shorter list springs back into its range.
  useEffect(() => {
    // During a drag nothing springs back; the next move clamps to the new maximum, and the release
    // settles within it.
    if (offsetRef.current > maxOffset && drag.current === null) run(maxOffset, 200, easeOut);
  }, [maxOffset, run]);

  const settle = (velocity: number) => {
    const physics = new SnappingListScrollPhysics(itemExtent);
    const target = physics.restingOffset(offsetRef.current, velocity, maxRef.current);
    const distance = Math.abs(target - offsetRef.current);
    // 20 px takes 160 ms; from 140 px on, the duration stays at 400 ms.
    run(target, Math.min(400, 120 + distance * 2), easeOut);
  };

  const onPointerDown = (e: React.PointerEvent<HTMLDivElement>) => {
    // Touching a rolling wheel halts it where it is, and the drag starts from that offset.
    stop();
    // Capture keeps moves and the release coming when the finger leaves the wheel.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = {
      id: e.pointerId,
      y: e.clientY,
      start: offsetRef.current,
      samples: [{ t: e.timeStamp, y: e.clientY }],
    };
  };

  const onPointerMove = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Measured from the start of the drag: from offset 120, a finger 30 px lower gives 90.
    const next = Math.min(Math.max(d.start - (e.clientY - d.y), 0), maxRef.current);
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    // Six samples at most, so the speed describes the end of the drag and not its whole path.
    if (d.samples.length > 6) d.samples.shift();
    setOffset(next);
  };

  const onPointerUp = (e: React.PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // A second finger has another pointer id and cannot end the drag.
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const first = d.samples[0];
    const last = d.samples.at(-1);
    let velocity = 0;
    // A finger that rested 100 ms before lifting counts as no fling, and samples with equal times
    // would divide by zero. Moving up 30 px in 50 ms gives 600 px/s.
    if (first && last && last.t - first.t > 0 && e.timeStamp - last.t < 100) {
      // Finger moving up brings later items to the centre.
      velocity = (-(last.y - first.y) / (last.t - first.t)) * 1000;
    }
    settle(velocity);
  };

  const onWheel = (e: React.WheelEvent<HTMLDivElement>) => {
    if (e.deltaY === 0) return;
    // Steps start from the nearest whole item, so a step taken in mid-roll still ends on one. Each
    // event moves one item, however large its delta.
    const base = Math.round(offsetRef.current / itemExtent) * itemExtent;
    run(Math.min(Math.max(base + Math.sign(e.deltaY) * itemExtent, 0), maxRef.current), 150, easeOut);
  };

  // As a spin button: up raises the value, down lowers it, Home and End go to the ends.
  const onKeyDown = (e: React.KeyboardEvent<HTMLDivElement>) => {
    const base = Math.round(offsetRef.current / itemExtent) * itemExtent;
    const target =
      e.key === "ArrowUp"
        ? base + itemExtent
        : e.key === "ArrowDown"
          ? base - itemExtent
          : e.key === "Home"
            ? 0
            : e.key === "End"
              ? maxRef.current
              : undefined;
    // Other keys, such as Tab, keep their normal effect; handled ones must not scroll the page
    // too.
    if (target === undefined) return;
    e.preventDefault();
    run(Math.min(Math.max(target, 0), maxRef.current), 150, easeOut);
  };

  // Top edge of an item lying exactly at the centre.
  const top = height / 2 - itemExtent / 2;
  // With 40 px items, a 160 px window and offset 200, top is 60, so items 1 to 10 are drawn in a
  // long list.
  const first = Math.max(0, Math.floor((offset - top) / itemExtent) - VISIBLE_SPARE);
  const last = Math.min(itemCount - 1, Math.ceil((offset + height - top) / itemExtent) + VISIBLE_SPARE);
  const items: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    // Signed pixels from the centre, negative for items above it.
    const distance = i * itemExtent - offset;
    const centred = Math.abs(distance) < itemExtent / 2;
    // A light drum: items lean away and shrink as they leave the centre.
    const angle = Math.max(-70, Math.min(70, (distance / (height / 2)) * 60));
    items.push(
      <div
        key={i}
        className="kavero-wheel-item"
        data-index={i}
        data-centred={centred}
        style={{
          position: "absolute",
          insetInlineStart: 0,
          width,
          height: itemExtent,
          top: top + distance,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          opacity: centred ? 1 : 0.5,
          transform: `perspective(${height * 2}px) rotateX(${-angle}deg) scaleY(${1 / (1 + (0.25 * Math.abs(angle)) / 70)})`,
        }}
      >
        {renderItem(i)}
      </div>,
    );
  }

  return (
    <div
      ref={root}
      className="kavero-wheel"
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={valueAt(centreRef.current)}
      aria-valuetext={props.textAt?.(centreRef.current)}
      aria-valuemin={valueAt(0)}
      aria-valuemax={valueAt(Math.max(0, itemCount - 1))}
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        touchAction: "none",
        userSelect: "none",
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div
        style={{
          position: "absolute",
          insetInlineStart: 0,
          width,
          top: height / 2 - selectionHeight(selectionStyle, itemExtent) / 2,
          height: selectionHeight(selectionStyle, itemExtent),
          boxSizing: "border-box",
          ...selectionStyle,
        }}
      />
      {items}
    </div>
  );
});

/**
 * A height given as a CSS string cannot be halved for centring, so the item height stands in for
 * it.
 */
function selectionHeight(style: CSSProperties | undefined, fallback: number): number {
  return typeof style?.height === "number" ? style.height : fallback;
}
