/*
 * Turns design colours and the screen width into the styles and texts that screens use. The
 * measures are shared static state: they are zero until `Dimen.compute` has run, and the styles
 * read them when they are built. The decorations are built on first access and then kept, whereas
 * the button style is replaced on each rebuild. So the measures must be computed before a
 * decoration is first read, and the button style must be rebuilt after them.
 */
import type { CSSProperties } from "react";

/** ARGB colour as the design writes it (0xAARRGGBB) to a CSS colour. */
export function argb(value: number): string {
  // Each shift brings one byte down and the mask cuts off the rest: 0xff3e2bcd gives alpha 1 and
  // `rgb(62, 43, 205)`, while 0x803e2bcd has alpha 128 / 255 and gives `rgba(62, 43, 205, 0.502)`.
  // A colour written with only six digits has alpha 0 and comes out fully transparent.
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/**
 * The leading ff is the opaque alpha and can't be dropped, as `argb` reads the top byte as alpha.
 */
export const AppColors = {
  primary: 0xff3e2bcd,
  accent: 0xff6a5ae6,
  button: 0xff3b28cc,
  text: 0xff4d4f5c,
  border: 0xffd3d3d3,
  shadow: 0xffefefef,
  white: 0xffffffff,
} as const;

/**
 * The layout unit and the font scale. Every size in the program is a multiple of `unit`,
 * one fortieth of the screen width; `BaseStatefulState.setDimen` fills it before anything is sized.
 */
export class Dimen {
  static unit = 0;
  static large = 0;
  static medium = 0;
  static radius = 0;
  /**
   * Taken over as given; it does not scale with the width.
   */
  static statusBarHeight = 0;
  static fontSize0 = 0;
  static fontSize1 = 0;
  static fontSize2 = 0;
  static fontSize3 = 0;
  static fontSize4 = 0;
  static fontSize5 = 0;

  /** Recomputes every measure from the screen width W, in this order, unrounded. */
  static compute(width: number, topInset: number): void {
    // The order matters, since later lines read earlier results: `medium` needs `large`, and the
    // fonts and the radius need `unit`. A width of 390 gives large 30, medium 20, unit 9.75 and
    // radius 11.7.
    Dimen.large = width / 13;
    Dimen.medium = (Dimen.large * 2) / 3;
    Dimen.unit = width / 40;
    Dimen.statusBarHeight = topInset;
    Dimen.fontSize1 = 1.8 * Dimen.unit;
    // The largest size, 12% above `fontSize1`; sizes 2 to 5 go the other way, each 0.88 of the one
    // before. With unit 9.75, size 1 is 17.55, size 0 is 19.656 and size 2 is 15.444.
    Dimen.fontSize0 = 1.12 * Dimen.fontSize1;
    Dimen.fontSize2 = 0.88 * Dimen.fontSize1;
    Dimen.fontSize3 = 0.88 * Dimen.fontSize2;
    Dimen.fontSize4 = 0.88 * Dimen.fontSize3;
    Dimen.fontSize5 = 0.88 * Dimen.fontSize4;
    Dimen.radius = 1.2 * Dimen.unit;
  }
}

type Decoration = CSSProperties;

function border(color: number, width: number): string {
  return `${width}px solid ${argb(color)}`;
}

/** Built once, at first use, from the unit in force then. */
function once(make: () => Decoration): () => Decoration {
  // Held by the closure, so each decoration has its own. A later change of `Dimen` does not reach
  // a style already made.
  let made: Decoration | undefined;
  return () => {
    // All callers share this one object, so it is frozen: a write by one screen would otherwise
    // change the style for the others. Copy it to vary it.
    made ??= Object.freeze(make());
    return made;
  };
}

/**
 * Each entry is a function, so loading the module builds no style and doesn't read `Dimen.unit`
 * while it is still 0. Plain numbers such as the radii become pixels when React applies the style.
 */
const decorations = {
  cardDecoration: once(() => ({
    background: argb(AppColors.white),
    borderRadius: 1.2 * Dimen.unit,
    boxShadow: `3px 3px 5px 1px ${argb(AppColors.shadow)}`,
  })),
  cardDecorationNotShadow: once(() => ({
    background: argb(AppColors.white),
    borderRadius: Dimen.unit,
    border: border(AppColors.border, 1),
  })),
  circleButtonFillDecoration: once(() => ({
    background: argb(AppColors.white),
    borderRadius: 2 * Dimen.unit,
  })),
  topRoundPageBack: once(() => ({
    background: argb(AppColors.white),
    borderStartStartRadius: 1.5 * Dimen.unit,
    borderStartEndRadius: 1.5 * Dimen.unit,
  })),
  edittextDecoration: once(() => ({ borderRadius: 1.2 * Dimen.unit, border: border(AppColors.border, 1) })),
  // A zero-width border draws nothing; the rounded corners alone remain.
  searchEdittextDecoration: once(() => ({
    borderRadius: 0.8 * Dimen.unit,
    border: border(AppColors.border, 0),
  })),
  filterBoxDecoration: once(() => ({ borderRadius: 2 * Dimen.unit, border: border(AppColors.border, 1) })),
  timeAndDatePickerBackItemDecoration: once(() => ({
    background: argb(AppColors.white),
    borderRadius: 1.2 * Dimen.unit,
    border: border(0xff3b28cc, 1),
  })),
  actionBarButton: once(() => ({
    background: argb(AppColors.white),
    borderRadius: 0.8 * Dimen.unit,
    border: border(AppColors.border, 1),
  })),
};

/**
 * Getters rather than static fields, because a field would call the builder as the class loads and
 * fix every size at zero. For the same reason, don't copy a decoration into a module-level
 * constant.
 */
export class Drawable {
  static get cardDecoration(): Decoration {
    return decorations.cardDecoration();
  }
  static get cardDecorationNotShadow(): Decoration {
    return decorations.cardDecorationNotShadow();
  }
  static get circleButtonFillDecoration(): Decoration {
    return decorations.circleButtonFillDecoration();
  }
  static get topRoundPageBack(): Decoration {
    return decorations.topRoundPageBack();
  }
  static get edittextDecoration(): Decoration {
    return decorations.edittextDecoration();
  }
  static get searchEdittextDecoration(): Decoration {
    return decorations.searchEdittextDecoration();
  }
  static get filterBoxDecoration(): Decoration {
    return decorations.filterBoxDecoration();
  }
  static get timeAndDatePickerBackItemDecoration(): Decoration {
    return decorations.timeAndDatePickerBackItemDecoration();
  }
  static get actionBarButton(): Decoration {
    return decorations.actionBarButton();
  }

  /** The main filled button; rebuilt at every `setDimen`. */
  static buttonStyle: Decoration = {};

  /**
   * Must run after `Dimen.compute`, as it reads `unit` and `fontSize2`. It assigns a new object,
   * so code that kept the old one still has the old sizes. At unit 9 the padding is 4.5 and the
   * minimum height 39.6, while the minimum width stays 128 on every screen.
   */
  static rebuildButtonStyle(): void {
    Drawable.buttonStyle = {
      background: argb(AppColors.button),
      color: argb(AppColors.white),
      borderRadius: 1.2 * Dimen.unit,
      padding: Dimen.unit / 2,
      minWidth: 128,
      minHeight: 4.4 * Dimen.unit,
      fontWeight: "bold",
      fontSize: Dimen.fontSize2,
      fontFamily: "Iran",
      border: "none",
    };
  }
}

/** Persian texts that embed a name, a date or a number. */
export class Texts {
  static plan_remained_days(days: number | string): string {
    return `${days} روز باقی مانده`;
  }
  static plan_detial(count: number | string): string {
    // The outer spaces belong to the text, and the tests compare them.
    return ` امکان ثبت ${count} پرسنل `;
  }
  static plan_remain_time(days: number | string): string {
    return ` - ${days} روز مانده `;
  }
  static delete_employee_question(name: string): string {
    return `آیا از حذف پرسنل '${name}' اطمینان دارید؟`;
  }
  static delete_employee_question_organ(name: string, organ: string): string {
    // The double space after the quoted name is part of the expected text.
    return `آیا از حذف پرسنل '${name}'  از سازمان '${organ}' اطمینان دارید؟`;
  }
  static restore_employee_question_organ(name: string, organ: string): string {
    return `آیا از بازگردانی پرسنل '${name}'  به سازمان '${organ}' اطمینان دارید؟`;
  }
  static change_due_date_question_title(date: string): string {
    return `آیا از انتقال این وظیفه به تاریخ '${date}' اطمینان دارید؟`;
  }
  static task_created_by(name: string): string {
    return `تعریف شده توسط ${name}`;
  }
  static pipeExplode(a: string, b: string): string {
    return `${a} | ${b}`;
  }
}
