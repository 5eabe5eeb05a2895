/** Width of one tab for `n` tabs in a bar `width` wide, at layout unit `u`; three fit side by side. */
export function tabItemWidth(n: number, width: number, u: number): number {
  const m = 0.3 * u;
  const p = 0.5 * u;
  if (n === 1) return width - 2 * (m + p) - 0.5 * u;
  if (n > 3) return width / 3.5 - 2 * u;
  return (width - 6 * (m + p)) / 3 - 0.2 * u;
}

/** The unread badge: nothing below 1, the number to 99, then "99+". */
export function badgeText(count: number): string {
  if (count < 1) return "";
  return count >= 100 ? "99+" : String(count);
}

/** Badge width in layout units. */
export function badgeWidth(count: number): number {
  if (count >= 100) return 3.5;
  return count > 10 ? 2.5 : 2;
}
