import type { BasePresenter } from "@kavero/base/BasePresenter";
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import type { JalaliDate } from "@kavero/src/utils/calender_helper/Jalali";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

/** A failed call, carrying the server's message for the screen. */
export class TaskCallError extends Error {
  constructor(readonly serverMessage: string) {
    super("task call refused");
  }
}

export function messageOf(error: unknown): string {
  return error instanceof TaskCallError ? error.serverMessage : "";
}

/** The middleware of one call of a task presenter; a declined retry does nothing more. */
export function middlewareOf(
  presenter: BasePresenter,
  view: WebserviceProgressCallback,
  showProgress: boolean,
): WebserviceMiddleware {
  if (!presenter.context) throw new TaskCallError("");
  return new WebserviceMiddleware(presenter.context, view, () => {}, showProgress);
}

/** Local midnight of a Jalali day, in milliseconds. */
export function dayStart(day: JalaliDate): number {
  return jalaliToLocalDate(day.year, day.month, day.day).getTime();
}

/** 00:01 local time of a Jalali day: the personnel query asks for that minute. */
export function dayFirstMinute(day: JalaliDate): number {
  return dayStart(day) + 60_000;
}

/** Whether a day lies before today (local calendar days). */
export function isBeforeToday(day: JalaliDate, now = new Date()): boolean {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return dayStart(day) < today;
}

/** "Y-MM-DD", the form the task forms keep a day in. */
export function dashedDay(day: JalaliDate): string {
  return `${day.year}-${String(day.month).padStart(2, "0")}-${String(day.day).padStart(2, "0")}`;
}

/** Reads "Y/M/D" or "Y-MM-DD"; undefined when the text is not three numbers. */
export function parseDay(text: string): JalaliDate | undefined {
  const parts = text.split(/[-/]/).map((p) => Number.parseInt(p, 10));
  if (parts.length !== 3 || parts.some((p) => !Number.isFinite(p))) return undefined;
  const [year, month, day] = parts as [number, number, number];
  return { year, month, day };
}

/** Closes the sheet on top, as the question sheets' answers do before they act. */
export function closeTopSheet(context: AppContext): void {
  context.sheets.snapshot().at(-1)?.close(undefined, "code");
}
