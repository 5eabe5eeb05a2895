/*
 * Feeds random JSON to the model readers and checks how they behave on bad input. The readers are
 * sorted into two tables by their contract: those in neverThrow must return whatever they get, and
 * those in mayThrow may raise, but not a TypeError. Further tests pin down exactly which values
 * three simple readers refuse, and what happens to calendars when no jalali system is loaded. The
 * readers depend on the BaseInternalObject singleton, so it is reset around each test. A new
 * reader belongs in the table that matches its contract.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { YearCalenderUtil } from "../utils/calender_helper/YearCalenderUtil";
import { Attendance } from "./Attendance";
import { ContractTypeItem } from "./ContractTypeItem";
import { CalendarTypeItem } from "./calendar/CalendarTypeItem";
import { CalendarViewItem } from "./calendar/CalendarViewItem";
import { CalendarWeekItem } from "./calendar/CalendarWeekItem";
import { HolidayItem } from "./calendar/HolidayItem";
import { WeekDayItem } from "./calendar/WeekDayItem";
import { Chart, Col } from "./chart/Chart";
import { DepartmentItem } from "./department/DepartmentItem";
import { LeaveTypeItem } from "./LeaveTypeItem";
import { LocationItem } from "./LocationItem";
import { MissionTypeItem } from "./MissionTypeItem";
import { OfficeItem } from "./office/OfficeItem";
import { OrganItem } from "./office/OrganItem";
import { PlanItem } from "./plan/PlanItem";
import { PlanSelectItem } from "./plan/PlanSelectItem";
import { TimeLimit } from "./plan/TimeLimit";
import { RequestItem } from "./request/RequestItem";
import { UserRole } from "./roles/UserRole";
import { UserRolePermission } from "./roles/UserRolePermission";
import { TimeZoneTypeItem } from "./TimeZoneTypeItem";
import { CalendarTask } from "./task/CalendarTask";
import { CheckList } from "./task/CheckList";
import { Priority } from "./task/Priority";
import { Task } from "./task/Task";
import { TaskList } from "./task/TaskList";
import { TaskStatus } from "./task/TaskStatus";
import { UserItemTask } from "./task/UserItemTask";
import { UserTask } from "./task/UserTask";
import { UserItem } from "./UserItem";

// Keys the readers look for, so that random objects hit real branches.
const KEYS = [
  "id",
  "title",
  "name",
  "key",
  "type",
  "data",
  "user",
  "offices",
  "office",
  "parent_id",
  "base_parent_id",
  "roles",
  "permissions",
  "values",
  "value",
  "timesheet",
  "state",
  "last_in",
  "last_out",
  "color",
  "status",
  "tree",
  "admin",
  "childs",
  "employees",
  "officeUsers",
  "allLeaveTypes",
  "max_time",
  "image",
  "plan",
  "location",
  "lat",
  "long",
  "radius",
  "calendarYears",
  "calendar_counts",
  "start_date",
  "end_date",
  "days",
  "year",
  "time_line",
  "times",
  "start",
  "end",
  "office_user",
  "organ",
  "time_str",
  "duration",
  "length",
  "done",
  "sort",
  "time",
  "priority",
  "calendars",
  "tasks",
  "final_price",
  "orginal_Price",
  "user_count",
  "calendar_type",
  "month",
  "day",
  "flextime_before",
  "daily_delay",
  "calenderType",
  "is_holiday",
  "start_worktime",
  "remaining_leaves",
  "created_at",
  "description",
  "display_name",
  "role",
];

/**
 * letrec lets the generator refer to itself, so arrays and objects can nest. As the depth grows,
 * oneof leans towards its first entry, so a plain value such as null has to stay first to keep the
 * nesting finite. The fixed strings reach branches that random text would hardly hit, such as
 * "office" as a child's type key or "08:00:00" as a time with seconds.
 */
const { junk } = fc.letrec((tie) => ({
  junk: fc.oneof(
    { depthSize: "small" },
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.constantFrom(
      "organization",
      "office",
      "department",
      "present",
      "#3E2BCD",
      "1710880200",
      "08:00:00",
      "jalali",
    ),
    fc.array(tie("junk"), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...KEYS), tie("junk"), { maxKeys: 8 }),
  ),
}));

/**
 * A name for the test title and the function under test.
 */
type Reader = [string, (json: unknown) => unknown];

/**
 * Static methods listed bare are called without their class, so such a reader must name the class
 * and not use `this`.
 */
const neverThrow: Reader[] = [
  ["UserItem", UserItem.fromJson],
  ["OrganItem", OrganItem.fromJson],
  ["OfficeItem", OfficeItem.fromJson],
  ["DepartmentItem", DepartmentItem.fromJson],
  ["CalendarViewItem", CalendarViewItem.fromJson],
  ["CalendarWeekItem", CalendarWeekItem.fromJson],
  ["YearCalenderUtil", YearCalenderUtil.fromJson],
  ["UserRole", UserRole.fromJson],
  ["UserRolePermission", UserRolePermission.fromJson],
  ["Priority", Priority.fromJson],
  ["LocationItem", (j) => LocationItem.fromJson(j)],
  ["PlanItem", PlanItem.fromJson],
  ["PlanSelectItem", PlanSelectItem.fromJson],
  ["TimeLimit", TimeLimit.fromJson],
  ["Chart.fromJson", Chart.fromJson],
  ["Chart.fromList", Chart.fromList],
  ["Col", Col.fromJson],
];

// Readers that pass failures on: they may raise an Error of their own, never a runtime TypeError.
const mayThrow: Reader[] = [
  ["ContractTypeItem", ContractTypeItem.fromJson],
  ["WeekDayItem", WeekDayItem.fromJson],
  ["CalendarTypeItem", CalendarTypeItem.fromJson],
  ["TimeZoneTypeItem", TimeZoneTypeItem.fromJson],
  ["MissionTypeItem", MissionTypeItem.fromJson],
  ["LeaveTypeItem", LeaveTypeItem.fromJson],
  ["HolidayItem", HolidayItem.fromJson],
  ["Attendance", (j) => Attendance.fromJson(j, 0, 0)],
  ["RequestItem", RequestItem.fromJson],
  ["Task", Task.fromJson],
  ["CheckList", CheckList.fromJson],
  ["TaskStatus", TaskStatus.fromJson],
  ["CalendarTask", CalendarTask.fromJson],
  ["UserItemTask", UserItemTask.fromJson],
  ["TaskList", (j) => TaskList.fromJsonTask(get0(j), get1(j))],
  ["UserTask", (j) => UserTask.fromJson(get0(j), get1(j))],
];

/**
 * Two-argument readers get both inputs from one random value: an array supplies its first two
 * elements, anything else is used twice. An empty array gives undefined for both, which covers
 * missing input.
 */
function get0(j: unknown): unknown {
  return Array.isArray(j) ? j[0] : j;
}
function get1(j: unknown): unknown {
  // With a one-element array the second input is undefined while the first is real.
  return Array.isArray(j) ? j[1] : j;
}

beforeEach(() => {
  BaseInternalObject.reset();
  // The calendar reader raises when no jalali system is loaded, so without this line
  // CalendarViewItem would break the promise of the neverThrow table.
  BaseInternalObject.instance.calendarTypes = [CalendarTypeItem.defaultJalali()];
  // The stub keeps anything printed over hundreds of bad inputs out of the test report.
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => BaseInternalObject.reset());

describe("readers fed random JSON", () => {
  it.each(neverThrow)("%s never raises", (_, read) => {
    fc.assert(
      fc.property(junk, (json) => {
        // There is no assertion because a throw already fails the property. The braces matter:
        // they drop the reader's result, which fast-check would otherwise take as the verdict of
        // the run.
        read(json);
      }),
      { numRuns: 400 },
    );
  });

  it.each(mayThrow)("%s raises only its own errors", (_, read) => {
    fc.assert(
      fc.property(junk, (json) => {
        // Returning normally is fine here too; only the kind of error is checked.
        try {
          read(json);
        } catch (e) {
          expect(e).toBeInstanceOf(Error);
          // A TypeError usually means a property was read from null or undefined, so the reader
          // used a value before checking its kind.
          expect(e).not.toBeInstanceOf(TypeError);
        }
      }),
      { numRuns: 400 },
    );
  });

  it.each([
    ["ContractTypeItem", ContractTypeItem.fromJson, ["id", "title"]],
    ["WeekDayItem", WeekDayItem.fromJson, ["key", "title"]],
    ["LeaveTypeItem", LeaveTypeItem.fromJson, ["id", "title", "office_id"]],
  ] as const)("%s raises exactly for a present value that is not a text", (_, read, keys) => {
    // Only the reader's own keys are generated, so the runs go to the values under test and not to
    // keys it ignores.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...keys), junk), (json) => {
        // Missing keys and null are accepted. {} and { title: null } must read, while { title: 5 }
        // must raise. Without the hasOwn test a missing key would be undefined and wrongly count
        // as bad.
        const bad = keys.some(
          (k) => Object.hasOwn(json, k) && json[k] !== null && typeof json[k] !== "string",
        );
        // Both directions are checked, so a reader that became stricter or more lenient would
        // fail.
        if (bad) expect(() => read(json)).toThrow();
        else expect(() => read(json)).not.toThrow();
      }),
    );
  });

  it("the calendar version reader raises only when no jalali calendar system is loaded", () => {
    // Replaces the list set up by beforeEach, which puts the jalali system back before the next
    // test.
    BaseInternalObject.instance.calendarTypes = [new CalendarTypeItem("gregorian", "")];
    expect(() => CalendarViewItem.fromJson({})).toThrow();
    // the department reader leaves that calendar out and reads on
    const d = DepartmentItem.fromJson({ id: "d", calendarYears: [{}], calendar_counts: 3 });
    // The calendar is dropped, so the list is empty and the count falls back to the 3 that was
    // sent.
    expect([d.id, d.calendars?.length, d.calendarCount]).toEqual(["d", 0, 3]);
  });
});
