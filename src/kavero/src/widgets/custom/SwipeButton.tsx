import { argb } from "@kavero/res/Res";
import { Component, createRef, type ReactNode } from "react";
import {
  dragPosition,
  RETURN_TICK_MS,
  type RunOut,
  returnStep,
  runOut,
  runOutAt,
  sidePosition,
} from "./SwipeMotion";
import "./SwipeButton.css";
import type { SwipePosition } from "./SwipePosition";

export interface SwipeButtonProps {
  thumb: ReactNode;
  arrowHint: ReactNode;
  /** CSS gradient of the track. */
  gradient: string;
  height: number;
  initialPosition: SwipePosition;
  subtitle: string;
  /** Reports a completed swipe: only the side opposite the starting one. */
  onChanged?: (position: SwipePosition) => void;
  /** 0xAARRGGBB */
  shadowColor: number;
  titleBoxWidth: number;
  title: string;
  /** Width of the thumb box and corner radius of track and thumb. */
  thumbWidth: number;
}

interface State {
  /** 0 at the left end, 1 at the right end. */
  p: number;
  subtitle: string;
}

const PAD = 5;

/**
 * A track with a white thumb dragged from one end to the other. The owner keeps a ref and calls
 * `reload` with a new subtitle.
 */
export class SwipeButton extends Component<SwipeButtonProps, State> {
  private readonly container = createRef<HTMLDivElement>();
  private readonly positioned = createRef<HTMLDivElement>();
  /**
   * The thumb's position as last written. Releases and return ticks read it here: the drawn
   * state can still lag behind a pointer move or a tick on a busy phone.
   */
  private p: number;
  private grab = 0;
  private pointerId: number | undefined;
  private samples: { t: number; x: number }[] = [];
  private frame: number | undefined;
  private returnTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  constructor(props: SwipeButtonProps) {
    super(props);
    this.p = sidePosition(props.initialPosition);
    this.state = { p: this.p, subtitle: props.subtitle };
  }

  /** The one construction the home tab uses. */
  static otherSide(props: SwipeButtonProps & { ref?: React.Ref<SwipeButton> }) {
    return <SwipeButton {...props} />;
  }

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.stopRunOut();
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
  }

  reload(subtitle: string): void {
    if (this.mounted) this.setState({ subtitle });
  }

  private get widths(): { W: number; w: number } {
    const W = this.container.current?.getBoundingClientRect().width ?? 0;
    return { W, w: this.props.thumbWidth };
  }

  private moveTo(p: number): void {
    this.p = p;
    this.setState({ p });
  }

  private stopRunOut(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private onDragStart = (e: React.PointerEvent<HTMLDivElement>) => {
    if (this.pointerId !== undefined) return;
    this.stopRunOut();
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
    const box = this.positioned.current?.getBoundingClientRect();
    this.grab = box ? e.clientX - box.left : 0;
    this.pointerId = e.pointerId;
    this.samples = [{ t: e.timeStamp, x: e.clientX }];
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  private onDragUpdate = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== this.pointerId) return;
    const left = this.container.current?.getBoundingClientRect().left ?? 0;
    const { W, w } = this.widths;
    this.samples.push({ t: e.timeStamp, x: e.clientX });
    if (this.samples.length > 6) this.samples.shift();
    this.moveTo(dragPosition(e.clientX - left, this.grab, W, w));
  };

  /** A release, a cancel and a lost capture all end the drag: no further event of it will come. */
  private onDragEnd = (e: React.PointerEvent<HTMLDivElement>) => {
    if (e.pointerId !== this.pointerId) return;
    this.pointerId = undefined;
    const first = this.samples[0];
    const last = this.samples.at(-1);
    let velocity = 0;
    if (first && last && last.t > first.t && e.timeStamp - last.t < 100) {
      velocity = ((last.x - first.x) / (last.t - first.t)) * 1000;
    }
    const { W, w } = this.widths;
    this.startRunOut(runOut(this.p, velocity, W - w));
  };

  private startRunOut(r: RunOut): void {
    this.stopRunOut();
    const began = performance.now();
    const step = (now: number) => {
      const { p, done } = runOutAt(r, (now - began) / 1000);
      this.moveTo(p);
      if (!done) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      if (r.target === this.props.initialPosition) return;
      this.props.onChanged?.(r.target);
      this.setTimer();
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Runs the thumb back to its starting side in small steps. */
  private setTimer(): void {
    if (this.returnTimer !== undefined) clearTimeout(this.returnTimer);
    this.returnTimer = setTimeout(() => {
      this.returnTimer = undefined;
      if (!this.mounted) return;
      const { p, done } = returnStep(this.p, this.props.initialPosition);
      this.moveTo(p);
      if (!done) this.setTimer();
    }, RETURN_TICK_MS);
  }

  override render() {
    const {
      thumb,
      arrowHint,
      gradient,
      height,
      initialPosition,
      shadowColor,
      titleBoxWidth,
      title,
      thumbWidth,
    } = this.props;
    const { p, subtitle } = this.state;
    const startsLeft = initialPosition === "SwipeLeft";
    const showTitle = subtitle !== "" && subtitle !== "---";
    return (
      // The track is physical: 0 is the left end in either reading direction.
      <div
        ref={this.container}
        className="kavero-swipe"
        dir="ltr"
        data-position={p}
        style={{ height, borderRadius: thumbWidth, background: gradient }}
      >
        <div className="kavero-swipe-side" data-side={startsLeft ? "right" : "left"}>
          <div
            className="kavero-swipe-title"
            dir="rtl"
            style={{
              width: titleBoxWidth,
              boxShadow: `0 0 0 0 ${argb(0x27000000)}, 0 0 4px 0 ${argb(shadowColor)}`,
            }}
          >
            {showTitle && <span className="kavero-swipe-text">{title}</span>}
            <span className="kavero-swipe-text">{subtitle}</span>
          </div>
        </div>
        <div className="kavero-swipe-side" data-side={startsLeft ? "left" : "right"}>
          {arrowHint}
        </div>
        <div
          className="kavero-swipe-thumb"
          onPointerDown={this.onDragStart}
          onPointerMove={this.onDragUpdate}
          onPointerUp={this.onDragEnd}
          onPointerCancel={this.onDragEnd}
          onLostPointerCapture={this.onDragEnd}
          style={{ left: `calc((100% - ${thumbWidth + 2 * PAD}px) * ${p})` }}
        >
          <div
            ref={this.positioned}
            className="kavero-swipe-knob"
            style={{ width: thumbWidth, borderRadius: thumbWidth }}
          >
            {thumb}
          </div>
        </div>
      </div>
    );
  }
}
