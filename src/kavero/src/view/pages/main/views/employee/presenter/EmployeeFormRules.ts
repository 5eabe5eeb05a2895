import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { RegexText } from "@kavero/src/utils/RegexText";

export const NAME_MESSAGE = "نام را صحیح وارد کنید!";
// The leading apostrophe is the service's own text.
export const MOBILE_MESSAGE = "'شماره همراه صحیح را وارد کنید!";
export const DEPARTMENT_MESSAGE = "دپارتمانی انتخاب نشده است!";
export const MANAGER_MESSAGE = "مدیری انتخاب نشده است!";
export const OVERTIME_MESSAGE = "اضافه کاری روزانه نمی\u200cتواند بیشتر از اضافه کاری ماهانه باشد!";
export const SAVED_MESSAGE = "با موفقیت ثبت شد.";

const MOBILE_TYPING = /(^(9)[0-9]*$)/;

/** After each change of the mobile field: a text that breaks the pattern loses its last character once. */
export function filterMobile(text: string): string {
  if (text === "" || MOBILE_TYPING.test(text)) return text;
  return text.slice(0, -1);
}

/** A stored number without its country code "98". */
export function nationalMobile(stored: string): string {
  return /^98\d{10}$/.test(stored) ? stored.slice(2) : stored;
}

/** What the edit form shows of a stored mobile: "0" and the national number. */
export function mobileShown(stored: string): string {
  return `0${nationalMobile(stored)}`;
}

/** The first failing check's message, or undefined when the form may be saved. */
export function evaluationInputs(
  user: UserItem,
  mobile: string,
  departmentIds: readonly string[],
  adminId: string,
): string | undefined {
  if (user.name === "" || !RegexText.validateName(user.name)) return NAME_MESSAGE;
  if (mobile === "" || !RegexText.validatePhone(mobile)) return MOBILE_MESSAGE;
  if (departmentIds.length === 0) return DEPARTMENT_MESSAGE;
  if (adminId === "") return MANAGER_MESSAGE;
  if (user.maxDailyOverTime > user.maxMonthlyOverTime) return OVERTIME_MESSAGE;
  return undefined;
}

/**
 * The departments chosen at start: the given ids, else the organisation's first department.
 * An organisation without departments starts with none, so saving stops at the department check.
 */
export function preselectDepartments(
  defDepartmentID: string,
  departments: readonly DepartmentItem[],
): string[] {
  if (defDepartmentID !== "")
    return defDepartmentID.includes(",") ? defDepartmentID.split(",") : [defDepartmentID];
  const first = departments[0];
  return first ? [first.id] : [];
}

/** The chosen departments' titles in the organisation's order; unknown ids show nothing. */
export function departmentText(departments: readonly DepartmentItem[], chosenIds: readonly string[]): string {
  const chosen = new Set(chosenIds);
  return departments
    .filter((d) => chosen.has(d.id))
    .map((d) => d.title)
    .join(" \u060c ");
}

/** The record's own manager, or a placeholder naming the first possible manager (or nobody). */
export function initialAdmin(user: UserItem, managers: readonly UserItem[]): UserItem {
  if (user.admin) return user.admin;
  return placeholderAdmin(managers[0]);
}

export function placeholderAdmin(source: { id: string; name: string } | undefined): UserItem {
  const admin = UserItem.createUser();
  if (source) {
    admin.id = source.id;
    admin.name = source.name;
  }
  return admin;
}
