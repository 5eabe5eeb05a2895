/*
 * Draws the intro pictures as inline SVG and picks one by asset name. `IntroArt` looks the name up
 * in `drawings` and renders the component found there, so the PNG path serves purely as a key and
 * no image file is loaded here. `ArrowFace` and `CheckFace` stand apart from that lookup. Class
 * names such as `intro-pulse` are hooks for a stylesheet; the markup itself holds no animation.
 */
import type { JSX } from "react";

// The intro's four drawings, by the asset name each page names; shapes of our own.

const VIOLET = "#3b28cc";
const SOFT = "#6a5ae6";
/**
 * Fills the large backdrop circle that each of the four drawings starts with.
 */
const PALE = "#d9d4fa";
/**
 * Also the stroke of both button faces, which therefore need a darker ground to be visible.
 */
const WHITE = "#ffffff";

/** A phone showing a map pin and a clock: clocking in by location. */
function LocationClock() {
  // SVG paints in document order, so the clock must come after the phone to overlap its lower
  // right corner. The hand bends at 150,150, the centre of the clock face.
  return (
    <svg viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="104" r="84" fill={PALE} />
      <rect x="62" y="30" width="76" height="140" rx="14" fill={WHITE} stroke={VIOLET} strokeWidth="5" />
      <path
        d="M100 58 a22 22 0 0 1 22 22 c0 18 -22 40 -22 40 s-22 -22 -22 -40 a22 22 0 0 1 22 -22z"
        fill={VIOLET}
      />
      <circle cx="100" cy="80" r="8" fill={WHITE} />
      <circle className="intro-pulse" cx="100" cy="132" r="10" fill="none" stroke={SOFT} strokeWidth="3" />
      <circle cx="150" cy="150" r="26" fill={WHITE} stroke={SOFT} strokeWidth="5" />
      <path
        className="intro-hand"
        d="M150 134 V150 L162 158"
        fill="none"
        stroke={VIOLET}
        strokeWidth="5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Two people beside a tick: easy for staff and managers alike. */
function EasyUse() {
  // Each body is a half circle centred under its head: the first starts at x 40 and is 64 wide, so
  // its middle is 72, the head's `cx`.
  return (
    <svg viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="104" r="84" fill={PALE} />
      <circle cx="72" cy="78" r="18" fill={VIOLET} />
      <path d="M40 150 a32 32 0 0 1 64 0z" fill={VIOLET} />
      <circle cx="128" cy="84" r="15" fill={SOFT} />
      <path d="M102 150 a26 26 0 0 1 52 0z" fill={SOFT} />
      <circle className="intro-pop" cx="150" cy="52" r="18" fill={WHITE} stroke={VIOLET} strokeWidth="4" />
      <path d="M141 52 l6 6 l12 -12" fill="none" stroke={VIOLET} strokeWidth="4" strokeLinecap="round" />
    </svg>
  );
}

/** An organisation chart with a bar chart: reports by organisation, office and person. */
function Hierarchy() {
  // The connectors run from y 62, the bottom of the top box (36 + 26), to y 96, where the lower
  // boxes begin. The bars share a baseline at 166, for example 136 + 30 and 126 + 40, so a changed
  // height needs a changed `y`.
  return (
    <svg viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="104" r="84" fill={PALE} />
      <rect x="80" y="36" width="40" height="26" rx="6" fill={VIOLET} />
      <path
        d="M100 62 V80 M56 80 H144 M56 80 V96 M100 80 V96 M144 80 V96"
        stroke={VIOLET}
        strokeWidth="4"
        fill="none"
      />
      <rect x="38" y="96" width="36" height="22" rx="5" fill={SOFT} />
      <rect x="82" y="96" width="36" height="22" rx="5" fill={SOFT} />
      <rect x="126" y="96" width="36" height="22" rx="5" fill={SOFT} />
      <rect className="intro-bar" x="60" y="136" width="16" height="30" rx="3" fill={VIOLET} />
      <rect className="intro-bar" x="92" y="126" width="16" height="40" rx="3" fill={SOFT} />
      <rect className="intro-bar" x="124" y="144" width="16" height="22" rx="3" fill={VIOLET} />
    </svg>
  );
}

/** Two puzzle pieces meeting: grows with needs and joins existing systems. */
function Integration() {
  // Both pieces have their joint between y 104 and 128, and their straight edges stand at x 110
  // and x 116, six units apart. Moving one piece means moving the other to keep them aligned.
  return (
    <svg viewBox="0 0 200 200" aria-hidden="true">
      <circle cx="100" cy="104" r="84" fill={PALE} />
      <path d="M46 64 h40 a12 12 0 1 1 24 0 h0 v40 a12 12 0 1 0 0 24 v22 h-64z" fill={VIOLET} />
      <path className="intro-slide" d="M116 64 h40 v86 h-40 v-22 a12 12 0 1 1 0 -24 v-40z" fill={SOFT} />
      <circle cx="156" cy="48" r="6" fill={VIOLET} />
      <circle cx="42" cy="160" r="5" fill={SOFT} />
    </svg>
  );
}

/**
 * The `Record` type promises a component for any string, but a key outside these four yields
 * undefined at run time.
 */
const drawings: Record<string, () => JSX.Element> = {
  "assets/images/intro_1.png": LocationClock,
  "assets/images/intro_2.png": EasyUse,
  "assets/images/intro_3.png": Hierarchy,
  "assets/images/intro_4.png": Integration,
};

export function IntroArt({ image }: { image: string }) {
  // The capital letter matters: JSX would treat a lower-case name as an HTML tag instead of this
  // variable.
  const Drawing = drawings[image];
  // An unknown name still renders the wrapper, only empty, instead of failing on an undefined
  // component.
  return <div className="intro-art">{Drawing ? <Drawing /> : null}</div>;
}

/** The next button's arrow, sliding on a loop. */
export function ArrowFace() {
  return (
    <svg className="intro-arrow" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12 H18 M12 6 L18 12 L12 18"
        fill="none"
        stroke={WHITE}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The last page's tick, drawn once. */
export function CheckFace() {
  // `pathLength={1}` rescales the stroke's length to 1, so a dash of 1 covers the whole tick
  // whatever its real geometry.
  return (
    <svg className="intro-check" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 12.5 L10 17.5 L19 7"
        fill="none"
        stroke={WHITE}
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
        pathLength={1}
      />
    </svg>
  );
}
