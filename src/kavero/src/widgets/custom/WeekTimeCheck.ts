import type { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { TextFormmater } from "@kavero/src/utils/TextFormmater";

export type WeekTimeCell = "start" | "end" | "overtime";

export const WEEK_TIME_MESSAGES = {
  startAfterEnd: "ساعت شروع نمی‌تواند بزرگ‌تر از ساعت پایان یا اضافه کاری باشد.",
  endAfterOvertime: "ساعت پایان نمی‌تواند بزرگ‌تر از ساعت اضافه کاری باشد.",
  endBeforeStart: "ساعت پایان نمی‌تواند کوچک‌تر از ساعت شروع باشد.",
  overtimeBeforeEnd: "ساعت اضافه کاری نمی‌تواند کوچک‌تر از ساعت شروع و پایان باشد.",
} as const;

/**
 * Checks a picked time against the day's other times (equal times allowed) and, when accepted,
 * writes it into the item as "HH:MM". Answers the refusal's message, or undefined when accepted.
 */
export function applyWeekTime(
  item: CalendarWeekItem,
  cell: WeekTimeCell,
  hour: number,
  minute: number,
): string | undefined {
  const n = TextFormmater.timeToMin(hour, minute);
  const S = TextFormmater.timeFormatToMin(item.start);
  const E = TextFormmater.timeFormatToMin(item.end);
  const O = TextFormmater.timeFormatToMin(item.overtime);
  let message: string | undefined;
  if (cell === "start") {
    if (!(n <= E && n <= O)) message = WEEK_TIME_MESSAGES.startAfterEnd;
  } else if (cell === "end") {
    if (n > O) message = WEEK_TIME_MESSAGES.endAfterOvertime;
    else if (n < S) message = WEEK_TIME_MESSAGES.endBeforeStart;
  } else if (!(n >= S && n >= E)) {
    message = WEEK_TIME_MESSAGES.overtimeBeforeEnd;
  }
  if (message === undefined) item[cell] = TextFormmater.timeToTimeFormat(hour, minute);
  return message;
}
