/*
 * Pins the text rules of `RegexText` and the outcomes of the office, department, calendar and task
 * checks. Each form check is run against a recording form from `form()`, and the whole list of
 * recorded calls is compared. That way a test fails on a wrong message and equally on a second
 * report. Several cases break more than one rule at once, to fix the order in which rules are
 * tried.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { CalendarViewItem } from "@kavero/src/model/calendar/CalendarViewItem";
import { CalendarWeekItem } from "@kavero/src/model/calendar/CalendarWeekItem";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { Priority } from "@kavero/src/model/task/Priority";
import { Task } from "@kavero/src/model/task/Task";
import { UserItem } from "@kavero/src/model/UserItem";
import { beforeEach, describe, expect, it } from "vitest";
import { RegexText } from "../RegexText";
import { CalendarFormValidation } from "./CalendarFormValidation";
import { DepartmentFormValidation } from "./DepartmentFormValidation";
import { OfficeFormValidation } from "./OfficeFormValidation";
import { TaskFormValidation } from "./TaskFormValidation";
import type { ValidationIFace } from "./ValidationIFace";

/**
 * The array is shared between the fake form and the test: `validate` pushes into it, and the test
 * reads it once `throwValidation` has returned.
 */
function form() {
  const calls: Array<[boolean, string]> = [];
  const f: ValidationIFace = { validate: (ok, message) => calls.push([ok, message]) };
  return { f, calls };
}

// The singleton outlives a single test, so it is reset to keep state from one case out of the
// next.
beforeEach(() => BaseInternalObject.reset());

// A lone letter fails even when padded with spaces, and so does a double space between words. A
// digit, Latin or Persian, is refused at the start but accepted at the end. The apostrophe and the
// zero-width non-joiner pass, while hyphen, underscore and brackets do not.
describe("RegexText.validateName", () => {
  it.each([
    ["ع", false],
    [" ع ", false],
    ["علی  رضایی", false],
    ["1علی", false],
    ["۱علی", false],
    ["|علی", false],
    ["علی1", true],
    ["علی۱", true],
    ["علی-رضا", false],
    ["علی_رضا", false],
    ["علی رضایی", true],
    ["Ali O'Neil", true],
    ["می\u200cرود", true],
    ["a(b", false],
    ["a[b]", false],
  ])("%s -> %s", (name, ok) => {
    expect(RegexText.validateName(name)).toBe(ok);
  });
});

// The accepted form is ten Latin digits without the leading zero: the same number with 0 in front
// has eleven and fails, and so does one written in Persian digits.
describe("RegexText.validatePhone", () => {
  it.each([
    ["9121234567", true],
    ["09121234567", false],
    ["912123456", false],
    ["9a21234567", false],
    ["۹۱۲۱۲۳۴۵۶۷", false],
  ])("%s -> %s", (phone, ok) => {
    expect(RegexText.validatePhone(phone)).toBe(ok);
  });
});

// The first row lacks the point as well as the name, yet expects the name message alone. The last
// two rows drop one coordinate each, once as null and once as undefined, since either gap must
// fail.
describe("office and department checks", () => {
  it.each([
    ["", undefined, undefined, "نام دفتر را وارد نمایید.", "نام دپارتمان را وارد نمایید."],
    ["a", "1", "2", "نام دفتر صحیح نیست.", "نام دپارتمان صحیح نیست."],
    ["دفتر مرکزی", null, "2", "موقعیت دفتر صحیح نیست.", "موقعیت دپارتمان صحیح نیست."],
    ["دفتر مرکزی", "1", undefined, "موقعیت دفتر صحیح نیست.", "موقعیت دپارتمان صحیح نیست."],
  ])("%j reports one message", (name, lat, long, officeMessage, departmentMessage) => {
    const o = form();
    new OfficeFormValidation(name, lat, long, o.f).throwValidation();
    expect(o.calls).toEqual([[false, officeMessage]]);
    const d = form();
    new DepartmentFormValidation(name, lat, long, d.f).throwValidation();
    expect(d.calls).toEqual([[false, departmentMessage]]);
  });

  it("passes a good name and point", () => {
    const o = form();
    new OfficeFormValidation("دفتر مرکزی", "35.7", "51.4", o.f).throwValidation();
    expect(o.calls).toEqual([[true, ""]]);
  });
});

describe("calendar check", () => {
  // A function, so that each row gets week items of its own.
  const allOff = () => [0, 1, 2, 3, 4, 5, 6].map((i) => new CalendarWeekItem(i, { isHoliday: true }));
  it.each([
    ["no department", false, allOff(), false, 5, 10, "دفتری برای تقویم انتخاب نشده"],
    ["all days off", true, allOff(), false, 5, 10, "تمامی روزهای هفته نمی\u200cتوانند تعطیل باشند"],
    [
      "monthly below daily",
      true,
      undefined,
      false,
      5,
      10,
      "تاخیر ماهانه نمی\u200cتواند کمتر از تاخیر روزانه باشد",
    ],
    ["equal delays", true, undefined, false, 10, 10, ""],
    ["flexible time ignores delays", true, undefined, true, 5, 10, ""],
  ])("%s", (_, withDepartment, rows, flexTime, monthly, daily, message) => {
    // The "no department" row also has seven holidays and a monthly delay of 5 under a daily 10,
    // so it passes only if the department is tested first.
    const c = new CalendarViewItem(withDepartment ? new DepartmentItem("d", "") : undefined, "1403", {
      calendarWeekItems: rows,
      flexTime,
      maxMonthlyDelay: monthly,
      maxDailyDelay: daily,
    });
    const f = form();
    new CalendarFormValidation(c, f.f).throwValidation();
    // An empty expected message stands for success, so the flag is derived from it: "" expects
    // `[true, ""]`.
    expect(f.calls).toEqual([[message === "", message]]);
  });
});

describe("task check", () => {
  // Builds a fresh, fully valid task for each case, because the cases change it in place and each
  // should break only what it names.
  const full = () =>
    new Task([], {
      officeId: "d",
      assignedTo: UserItem.createUser(),
      priority: new Priority("p", "high", 0xff000000),
      title: "گزارش ماهانه",
      dueDate: "1403/1/5",
    });
  it.each([
    ["nothing filled", (t: Task) => t.clear(), "برای پرسنل انتخابی دفتری یافت نشد."],
    ["no assignee", (t: Task) => (t.assignedTo = undefined), "پرسنلی برای وظیفه انتخاب نشده."],
    ["no priority", (t: Task) => (t.priority = undefined), "اولویت انتخاب شده معتبر نیست."],
    [
      "bad title and no date",
      (t: Task) => {
        // Title and date are both spoiled, so the expected title message shows that the date is
        // tested later.
        t.title = "x";
        t.dueDate = "";
      },
      "عنوان وظیفه صحیح نمی\u200cباشد.",
    ],
    ["no date", (t: Task) => (t.dueDate = ""), "تاریخ انجام وظیفه مشخص نشده."],
    ["complete", () => {}, ""],
  ])("%s", (_, change, message) => {
    const t = full();
    change(t);
    const f = form();
    new TaskFormValidation(t, f.f).throwValidation();
    expect(f.calls).toEqual([[message === "", message]]);
  });
});
