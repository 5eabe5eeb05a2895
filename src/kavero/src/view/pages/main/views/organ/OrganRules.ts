/** A bar's share: its value over its maximum, a maximum of 0 counting as 1. */
export function barFraction(value: number, maximum: number): number {
  return value / (maximum === 0 ? 1 : maximum);
}

const GREY = 0xff9e9e9e;

/** "#RRGGBB" as 0xFFRRGGBB; anything else draws grey. */
export function barColor(text: string): number {
  const m = /^#([0-9a-fA-F]{6})$/.exec(text.trim());
  return m?.[1] ? Number.parseInt(`ff${m[1]}`, 16) >>> 0 : GREY;
}
