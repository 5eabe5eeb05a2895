/*
 * Checks the form rules with hand-built organisations, leave types and requests, without a screen
 * or a server call. The table cases build each request inside a function, so a case gets its own
 * record even though the rules write into it. Sending is checked in the order the screen uses:
 * completeness first, then prepareForSend, then the timestamp. The timestamps depend on the shared
 * clock offset, which is put back to zero before each test.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { LeaveTypeItem } from "@kavero/src/model/LeaveTypeItem";
import { MissionTypeItem } from "@kavero/src/model/MissionTypeItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { RequestDurationType, RequestType, TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import { type LeaveRequest, MissionRequest, TimeRequest } from "@kavero/src/model/request/RequestItem";
import { beforeEach, describe, expect, it } from "vitest";
import {
  dateValueText,
  editIndexes,
  leaveTypesFor,
  newRequest,
  organsWithOffice,
  pickedDate,
  pickedTime,
  prepareForSend,
  remainingLeaveText,
} from "./SendRequestRules";

/**
 * An empty department list gives an organisation without any office, which organsWithOffice drops;
 * otherwise one office holds all the departments.
 */
function organ(id: string, departments: string[]): OrganItem {
  const o = OrganItem.createOrgan({ id });
  if (departments.length > 0) {
    o.offices = [new OfficeItem(`off-${id}`, "دفتر", "35", "51", id)];
    (o.offices[0] as OfficeItem).departments = departments.map((d) => new DepartmentItem(d, d));
    o.officeCount = 1;
  }
  return o;
}

/**
 * One type bound to no organisation and two bound to different ones, so each organisation sees the
 * first type and its own.
 */
const types = [
  new LeaveTypeItem("lt-1", "استحقاقی"),
  new LeaveTypeItem("lt-2", "استعلاجی", "org-1"),
  new LeaveTypeItem("lt-3", "بدون حقوق", "org-2"),
];

/**
 * Starts from newRequest, so the form's defaults are covered too. The duration type is set after
 * the fields are copied, so the hourly flag wins over a durationType in them.
 */
function leave(hourly: boolean, fields: Partial<LeaveRequest> = {}): LeaveRequest {
  const r = Object.assign(newRequest(RequestType.Leave) as LeaveRequest, fields);
  r.durationType = hourly ? RequestDurationType.Hourly : RequestDurationType.Daily;
  return r;
}

describe("the request form's rules", () => {
  beforeEach(() => {
    // The internal object is shared, so without the reset an offset set by one test would shift
    // the times of the next.
    BaseInternalObject.reset();
    BaseInternalObject.instance.serverTimeOffset = 0;
  });

  it("offers organisations with an office and the leave types of every organisation or this one", () => {
    expect(organsWithOffice([organ("a", []), organ("org-1", ["d"])]).map((o) => o.id)).toEqual(["org-1"]);
    expect(leaveTypesFor(types, "org-1").map((t) => t.id)).toEqual(["lt-1", "lt-2"]);
    expect(leaveTypesFor(types, "org-2").map((t) => t.id)).toEqual(["lt-1", "lt-3"]);
  });

  it.each([
    { data: [{ id: "lt-1", remaining: 5400000 }], id: "lt-1", text: "01:30" },
    {
      data: [
        { id: "lt-2", remaining: 60000 },
        { id: "lt-1", remaining: 36059999 },
      ],
      id: "lt-1",
      text: "10:00",
    },
    { data: [{ id: "lt-2", remaining: 5400000 }], id: "lt-1", text: "...." },
    { data: [{ id: "lt-1", remaining: "90" }], id: "lt-1", text: "...." },
    { data: "", id: "lt-1", text: "...." },
  ])("shows $text as the remaining leave", ({ data, id, text }) => {
    // 5400000 ms are 90 minutes, so "01:30"; 36059999 ms are just short of 601 minutes and are
    // rounded down to 600, so "10:00". A number held as text counts as unknown.
    expect(remainingLeaveText(data, id)).toBe(text);
  });

  it("writes the picked date and time with two digits and shows the month by name", () => {
    expect(pickedDate(1402, 7, 5)).toBe("1402/07/05");
    expect(pickedTime(8, 5)).toBe("08:05");
    expect(dateValueText("1402/07/05")).toBe("05 مهر 1402");
    expect(dateValueText("")).toBe("");
  });

  it.each([
    {
      case: "an hourly leave of the second department",
      // The end time arrives as a duration: 10:00 is 600 minutes, 01:30 adds 90, and 690 minutes
      // read "11:30". Organisation "x" has no office, so "org-1" moves up to index 0.
      request: () => {
        const r = leave(true, { startTime: "10:00", endTime: "01:30", length: "90" });
        r.leaveType = types[1];
        return r;
      },
      organs: [organ("x", []), organ("org-1", ["dep-1", "dep-2"])],
      expected: { organ: 0, office: 1, type: 1, durationType: 0, dayCount: 1 },
      end: "11:30",
    },
    {
      case: "a daily mission of 3 days",
      // The request's department "dep-2" is not among the offered ones, so the office index falls
      // back to 0 while the length "3" still becomes the day count.
      request: () => {
        const r = Object.assign(new MissionRequest(), {
          length: "3",
          durationType: RequestDurationType.Daily,
        });
        r.missionsType = new MissionTypeItem("mt-2", "");
        return r;
      },
      organs: [organ("org-1", ["dep-1"])],
      expected: { organ: 0, office: 0, type: 1, durationType: 1, dayCount: 3 },
      end: undefined,
    },
    {
      case: "a manual exit of an organisation the member left",
      // Neither the organisation nor the department is found and both indexes stay 0; the type
      // index 1 comes from the outgoing kind alone.
      request: () => Object.assign(new TimeRequest(), { timeRequestType: TimeRequestType.outgoing }),
      organs: [organ("org-9", ["dep-9"])],
      expected: { organ: 0, office: 0, type: 1, durationType: 0, dayCount: 1 },
      end: undefined,
    },
  ])("fills the form from $case", ({ request, organs, expected, end }) => {
    const r = request();
    // Organisations are matched by id, so this copy without offices still finds the full one in
    // the list.
    r.organ = organ("org-1", []);
    r.department = new DepartmentItem("dep-2", "");
    expect(editIndexes(r, organs, types, ["mt-1", "mt-2"])).toEqual(expected);
    if (end) expect((r as LeaveRequest).endTime).toBe(end);
  });

  it.each([
    {
      case: "hourly leave 09:00 to 10:30",
      r: () => leave(true, { date: "1402/07/05", startTime: "09:00", endTime: "10:30", leaveType: types[0] }),
      complete: true,
      length: "90",
      time: 1695792600000,
    },
    {
      case: "hourly leave ending at its start",
      r: () => leave(true, { date: "1402/07/05", startTime: "10:30", endTime: "10:30", leaveType: types[0] }),
      complete: false,
      length: "0",
      time: 1695798000000,
    },
    {
      case: "hourly leave without a date",
      // The length needs just the two times, so it is still 90 without a date; the timestamp is
      // left unchecked.
      r: () => leave(true, { startTime: "09:00", endTime: "10:30", leaveType: types[0] }),
      complete: false,
      length: "90",
      time: undefined,
    },
    {
      case: "daily leave of 3 days",
      // The length comes from the day count 3 given to prepareForSend, and the timestamp is the
      // start of the day, nine hours before the 09:00 case.
      r: () => leave(false, { date: "1402/07/05", leaveType: types[0] }),
      complete: true,
      length: "3",
      time: 1695760200000,
    },
    {
      case: "daily leave without a type",
      r: () => leave(false, { date: "1402/07/05" }),
      complete: false,
      length: "3",
      time: 1695760200000,
    },
    {
      case: "manual exit at 17:45",
      r: () =>
        Object.assign(new TimeRequest(), {
          date: "1402/07/05",
          time: "17:45",
          timeRequestType: TimeRequestType.outgoing,
        }),
      complete: true,
      length: undefined,
      time: 1695824100000,
    },
    {
      case: "manual time without a time",
      r: () => Object.assign(new TimeRequest(), { date: "1402/07/05" }),
      complete: false,
      length: undefined,
      time: undefined,
    },
  ])("$case", ({ r, complete, length, time }) => {
    const request = r();
    // Asked before prepareForSend, as the screen does, so completeness must not depend on the
    // final length.
    expect(request.isComplete()).toBe(complete);
    prepareForSend(request, 3, "");
    // An undefined expectation skips the check, as for manual times, which have no length.
    if (length !== undefined) expect((request as LeaveRequest).length).toBe(length);
    if (time !== undefined) expect(request.getFromTimestamp()).toBe(time);
  });

  it("adds the server clock offset to the sent time", () => {
    // The offset is in milliseconds: 1695824100000 for 17:45 plus 7000 gives the expected value.
    BaseInternalObject.instance.serverTimeOffset = 7000;
    const r = Object.assign(new TimeRequest(), { date: "1402/07/05", time: "17:45" });
    expect(r.getFromTimestamp()).toBe(1695824107000);
  });
});
