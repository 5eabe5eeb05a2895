import type { Col } from "@kavero/src/model/chart/Chart";

const GREY = 0xff868687;

/** "#RRGGBB" as an opaque colour; any other text draws grey. */
export function columnColor(color: string): number {
  return /^#[0-9a-fA-F]{6}$/.test(color) ? (0xff000000 | Number.parseInt(color.slice(1), 16)) >>> 0 : GREY;
}

/** A column's share of its bar: value over max, a max of 0 counting as 1, kept within 0 to 1. */
export function columnShare(col: Col): number {
  const share = col.value / (col.max === 0 ? 1 : col.max);
  return Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
}

export function staffHeader(count: number): string {
  return `وضعیت فعلی پرسنل (${count} نفر)`;
}
