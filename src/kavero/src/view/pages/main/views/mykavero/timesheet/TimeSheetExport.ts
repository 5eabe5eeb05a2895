/*
 * Exports one person's attendance for a Jalali month as a spreadsheet. The flow first settles
 * whose sheet is meant, turns the month into a millisecond period and builds the request address
 * from both, then asks for storage permission before anything is fetched. The whole file is held
 * in memory and handed to the download port under a cleaned name. The caller's snack callback
 * tells the user about the start and the outcome, while failure details go to the log only.
 */
import type { AppContext } from "@kavero/src/libs/navigation/AppContext";
import { downloadPort } from "@kavero/src/libs/platform/DownloadPort";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { UserItem } from "@kavero/src/model/UserItem";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { PermissionHelper } from "@kavero/src/utils/PermissionHelper";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { WebService } from "@kavero/src/webservice/WebService";
import { exportFileName, exportPeriod } from "./model/ExportRules";

export const STORAGE_REASON =
  "اپلیکیشن برای ذخیره فایل دریافت شده نیازمند دسترسی کارت حافظه است. درصورت درخواست این دسترسی، آن را فعال نمایید.";
export const DOWNLOAD_STARTED = "دانلود شروع شد.";
export const DOWNLOAD_DONE = "فایل دانلود شده در پوشه Download کارت حافظه شما ذخیره شد.";
export const DOWNLOAD_FAILED = "دانلود فایل با خطا مواجه شد؛ کمی بعد تلاش کنید.";

/** Whose sheet is fetched: the table's user, or the stored profile's user when the name is empty. */
export async function exportPerson(user: UserItem): Promise<{ id: string; name: string }> {
  if (user.name !== "") return { id: user.id, name: user.name };
  try {
    // Empty profile text is replaced by "null", so parsing yields null instead of raising a syntax
    // error.
    const profile: unknown = JSON.parse((await new PrefManager().getProfile()) || "null");
    const stored = get(profile, "user");
    if (isObject(stored)) {
      const name = typeof stored.name === "string" ? stored.name : "";
      // A numeric id becomes text; any other kind gives an empty id, and the table user's id is
      // not used in its place.
      const id = typeof stored.id === "string" || typeof stored.id === "number" ? String(stored.id) : "";
      return { id, name };
    }
  } catch (error) {
    Log.warn("export profile:", errorKind(error));
  }
  // Reached when the profile cannot be read or holds no user object. The name is still empty, so
  // the file name then has two underscores in a row.
  return { id: user.id, name: user.name };
}

/**
 * The spreadsheet's bytes. Only the two headers go along; a status outside 2xx or a time-out
 * fails, so no file is written for it.
 */
export async function fetchSheet(url: string, token: string): Promise<Uint8Array> {
  const { connect, receive } = WebService.instance.timeouts;
  const abort = new AbortController();
  // One timer covers both limits added together, and it keeps running while the body is read, so a
  // stalled download is aborted too.
  const timer = setTimeout(() => abort.abort(), connect + receive);
  try {
    // A redirect makes the fetch reject, so the bearer token is not carried on to another address.
    const response = await fetch(url, {
      method: "GET",
      headers: { "content-type": "application/json", authorization: `Bearer ${token}` },
      redirect: "error",
      signal: abort.signal,
    });
    if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
    // The await keeps the finally block from clearing the timer before the body has arrived.
    return new Uint8Array(await response.arrayBuffer());
  } finally {
    clearTimeout(timer);
  }
}

export interface ExportRequest {
  context: AppContext;
  user: UserItem;
  department: DepartmentItem;
  year: number;
  month: number;
  /**
   * A value below 1 asks for the whole month; otherwise the period ends on this day.
   */
  lastDay: number;
  snack: (message: string) => void;
}

/** Downloads the shown month's spreadsheet into the device's download folder. */
export async function downloadTimeSheet(r: ExportRequest): Promise<void> {
  const person = await exportPerson(r.user);
  const { start, end } = exportPeriod(r.year, r.month, r.lastDay);
  const url = WebService.instance.getTimeSheet("", r.department.id, person.id, start, end);
  const permission = await PermissionHelper.requestStoragePermission(r.context, STORAGE_REASON);
  // A refusal ends the export before the start message, so no snack is shown for it.
  if (permission !== "granted") return;
  const fileName = exportFileName(r.department.title, person.name, r.year, r.month);
  r.snack(DOWNLOAD_STARTED);
  try {
    const bytes = await fetchSheet(url, await new PrefManager().getToken());
    await downloadPort.get().save(fileName, bytes);
  } catch (error) {
    Log.warn("export:", errorKind(error));
    r.snack(DOWNLOAD_FAILED);
    return;
  }
  r.snack(DOWNLOAD_DONE);
}
