// @vitest-environment jsdom

import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeButton, type SwipeButtonProps } from "./SwipeButton";
import { SwipePosition, swipePositionText } from "./SwipePosition";

const { SwipeLeft, SwipeRight } = SwipePosition;

/** A 1060 px control with a 60 px thumb: 1000 px of travel, so p = finger x / 1000. */
const TRACK = 1060;
/**
 * Also passed to the control as thumbWidth, so the component's own track width minus thumb width
 * comes to the same 1000 px as TRAVEL.
 */
const THUMB = 60;
const TRAVEL = TRACK - THUMB;
/**
 * The finger lands 30 px inside the knob. The component subtracts this offset again, so it cancels
 * out of every position.
 */
const GRAB = 30;

/**
 * Each name is both a fireEvent method and an event that the thumb routes to onDragEnd, so drag
 * can index fireEvent with it.
 */
type Ending = "pointerUp" | "pointerCancel" | "lostPointerCapture";

function box(left: number, width: number): DOMRect {
  return {
    left,
    width,
    x: left,
    y: 0,
    top: 0,
    bottom: 10,
    right: left + width,
    height: 10,
    toJSON: () => ({}),
  };
}

function props(initialPosition: SwipePosition, reports: string[]): SwipeButtonProps {
  return {
    thumb: <span>thumb</span>,
    arrowHint: <span>»</span>,
    gradient: "green",
    height: 50,
    initialPosition,
    subtitle: "08:12",
    onChanged: (p) => reports.push(swipePositionText(p)),
    shadowColor: 0xff2e9d6c,
    titleBoxWidth: 100,
    title: "آخرین ورود",
    thumbWidth: THUMB,
  };
}

/**
 * The position is read from data-position, which is what React has drawn, not the component's
 * private p. Tests that need the two to differ must hold back the redraw.
 */
function setup(initial: SwipePosition) {
  const reports: string[] = [];
  const ref = createRef<SwipeButton>();
  const view = render(<SwipeButton ref={ref} {...props(initial, reports)} />);
  const track = view.container.querySelector(".kavero-swipe") as HTMLElement;
  const thumb = view.container.querySelector(".kavero-swipe-thumb") as HTMLElement;
  const knob = view.container.querySelector(".kavero-swipe-knob") as HTMLElement;
  const position = () => track.getAttribute("data-position");
  /** Drags the thumb from where it is drawn to p and ends the drag with the given event. */
  const drag = (p: number, ending: Ending = "pointerUp") => {
    // Starting from the drawn position lets a second drag follow the first. For a thumb at 0 and p
    // = 0.95 the finger goes from 30 to 980, and (980 - 30) / 1000 gives 0.95 again.
    const from = Number(position()) * TRAVEL + GRAB;
    const to = p * TRAVEL + GRAB;
    fireEvent.pointerDown(knob, { pointerId: 7, clientX: from });
    fireEvent.pointerMove(knob, { pointerId: 7, clientX: (from + to) / 2 });
    fireEvent.pointerMove(knob, { pointerId: 7, clientX: to });
    fireEvent[ending](thumb, { pointerId: 7, clientX: to });
  };
  return { reports, ref, view, position, drag };
}

/** Runs the clock in small steps, drawing between them as a browser does between frames. */
const advance = (ms: number) => {
  // Each act flushes the state set by frames and timers that fell due, so data-position follows
  // the motion. Durations round up to a multiple of 4.
  for (let t = 0; t < ms; t += 4) act(() => vi.advanceTimersByTime(4));
};

beforeEach(() => {
  // The run-out subtracts performance.now() at release from the frame's timestamp, so both must
  // come from the same fake clock. The return run needs the faked setTimeout.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
      "Date",
    ],
  });
  // jsdom lays nothing out: the track and the knob measure as drawn at their data-position.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    // classList matches whole class names, so the thumb and knob, whose names merely begin the
    // same way, fall through to the moving box below.
    if (this.classList.contains("kavero-swipe")) return box(0, TRACK);
    const p = Number(this.closest(".kavero-swipe")?.getAttribute("data-position") ?? 0);
    return box(p * TRAVEL, THUMB);
  });
});

// Unmounting cancels a pending frame and return timer, so it has to happen while the fake clock
// that issued their ids is still installed.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

// The threshold is 0.8 measured from the left end for both starting sides. An entry must therefore
// be dragged past 0.8, while an exit only has to come back to 0.8 or less: 0.70254 counts as a
// completed swipe to the left.
describe("swipe control release", () => {
  // Frames come every 16 ms from the release; these releases put a frame 0.0005 short of the end,
  // inside the run-out's tolerance, where the thumb used to stop for good.
  it.each([
    ["entry short of the threshold, last frame just right of the left end", SwipeLeft, 0.29746, "0", []],
    ["exit short of the threshold, last frame just left of the right end", SwipeRight, 0.9048824, "1", []],
    ["entry across the threshold", SwipeLeft, 0.95, "0", ["SwipePosition.SwipeRight"]],
    ["exit across the threshold", SwipeRight, 0.70254, "1", ["SwipePosition.SwipeLeft"]],
  ])("%s rests exactly on its starting side", (_name, initial, p, rest, reported) => {
    const c = setup(initial);
    c.drag(p);
    // The release has only requested a frame and the clock has not moved, so the thumb is still
    // where the finger left it.
    expect(Number(c.position())).toBeCloseTo(p, 6);
    // Long enough for both phases: a run-out takes under 0.75 s even across 0.8 of the track, and
    // the return about 0.2 s.
    advance(2000);
    expect(c.position()).toBe(rest);
    expect(c.reports).toEqual(reported);
  });

  // The second drag proves that the first ending cleared the held pointer id, because onDragStart
  // ignores a press while one is held. 0.6 stays below the threshold and reports nothing; 0.95
  // crosses it.
  it.each<[string, Ending]>([
    ["a cancel", "pointerCancel"],
    ["a lost capture without a pointer-up", "lostPointerCapture"],
  ])("%s ends the drag like a release, and the next drag is taken", (_name, ending) => {
    const c = setup(SwipeLeft);
    c.drag(0.6, ending);
    advance(2000);
    expect(c.position()).toBe("0");
    expect(c.reports).toEqual([]);

    c.drag(0.95, ending);
    advance(2000);
    expect(c.position()).toBe("0");
    expect(c.reports).toEqual(["SwipePosition.SwipeRight"]);
  });

  // Browsers also send a lost capture after an ordinary pointer-up, so one drag can reach
  // onDragEnd twice. The first call clears the pointer id, and the second no longer matches it.
  it("a pointer-up after the lost capture is not a second release", () => {
    const c = setup(SwipeLeft);
    c.drag(0.95, "lostPointerCapture");
    fireEvent.pointerUp(c.view.container.querySelector(".kavero-swipe-thumb") as HTMLElement, {
      pointerId: 7,
      clientX: 0.95 * TRAVEL + GRAB,
    });
    advance(2000);
    expect(c.reports).toEqual(["SwipePosition.SwipeRight"]);
    expect(c.position()).toBe("0");
  });

  it("a release decides on the last move even when that move has not been drawn yet", () => {
    const c = setup(SwipeLeft);
    // One batch, as when the finger lifts before the busy phone draws its last move.
    act(() => c.drag(0.95));
    // Inside the batch the drawn state was still 0 when the release came. Deciding on that would
    // have run the thumb left without a report; the private p already held 0.95.
    advance(2000);
    expect(c.reports).toEqual(["SwipePosition.SwipeRight"]);
    expect(c.position()).toBe("0");
  });

  // At 100 ms the run-out from 0.6 is still under way. From 0.95 the right end is reached after
  // some 60 ms, so 200 ms falls within the return.
  it.each([
    ["the run-out", 0.6, 100, []],
    ["the return", 0.95, 200, ["SwipePosition.SwipeRight"]],
  ])("a redraw during %s does not stop the thumb short of its side", (_name, p, after, reported) => {
    const c = setup(SwipeLeft);
    c.drag(p);
    advance(after);
    // Guards the test itself: a thumb already at rest would make the redraw prove nothing.
    expect(Number(c.position())).toBeGreaterThan(0);
    act(() => c.ref.current?.reload("09:30"));
    c.view.rerender(<SwipeButton ref={c.ref} {...props(SwipeLeft, c.reports)} title="آخرین ورود" />);
    advance(2000);
    expect(c.position()).toBe("0");
    expect(c.reports).toEqual(reported);
    // The rerender passes "08:12" again, but the subtitle prop is copied into state only at
    // construction, so the reloaded text stays.
    expect(c.view.getByText("09:30")).toBeTruthy();
  });
});
