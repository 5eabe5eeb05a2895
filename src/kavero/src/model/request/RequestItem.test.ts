/*
 * Checks how request JSON becomes typed requests, which answers are rejected and when a leave
 * counts as complete. The reader takes the selected organ, the known leave and mission types and
 * the server offset from the BaseInternalObject singleton, so each test starts with a reset one
 * filled with a single entry of each kind. The JSON comes from a small builder whose extra fields
 * complete or replace the common ones.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { jalaliToLocalDate } from "@kavero/src/utils/calender_helper/Jalali";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LeaveTypeItem } from "../LeaveTypeItem";
import { MissionTypeItem } from "../MissionTypeItem";
import { OrganItem } from "../office/OrganItem";
import { RequestDurationType, RequestStatus, RequestType } from "./RequestEnums";
import {
  LeaveRequest,
  type MissionRequest,
  type OverTimeRequest,
  RequestItem,
  TimeRequest,
} from "./RequestItem";

/**
 * Has no organ, so the reader falls back to the selected one.
 */
const officeUser = { office: { id: "d1" }, user: { id: "u1", name: "Ali" } };
/**
 * The extra fields are spread last, which lets a case replace a common field such as office_user.
 */
const request = (type: string, extra: Record<string, unknown>) => ({
  id: "r1",
  type: { key: type },
  status: { key: "waiting" },
  created_at: "2024-03-20 10:00:00",
  office_user: officeUser,
  ...extra,
});

beforeEach(() => {
  // The reset must come before the instance is fetched, or the fixtures would land on the old
  // singleton.
  BaseInternalObject.reset();
  const s = BaseInternalObject.instance;
  s.leaveTypes = [new LeaveTypeItem("L1", "استحقاقی")];
  s.missionTypes = [new MissionTypeItem("M1", "درون شهری")];
  s._selectedOrgan = OrganItem.createOrgan({ id: "org" });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Keeps the fixtures and any changed server offset from reaching other tests.
afterEach(() => BaseInternalObject.reset());

describe("RequestItem.fromJson", () => {
  it("reads an hourly leave", () => {
    const r = RequestItem.fromJson(
      request("leave", {
        data: {
          time_str: "1403-01-05 09:15:00",
          type: { id: "L1" },
          duration: { type: { key: "hourly" }, length: 5400000 },
        },
        remaining_leaves: [{ id: "L1", remaining: 7200000 }],
      }),
    ) as LeaveRequest;
    expect(r).toBeInstanceOf(LeaveRequest);
    // 5400000 ms are 90 minutes, kept as "90" and shown as "01:30"; the remaining 7200000 ms are
    // 120 minutes, so "02:00". The seconds of the start time are dropped.
    expect([r.date, r.startTime, r.endTime, r.length, r.remaining]).toEqual([
      "1403/01/05",
      "09:15",
      "01:30",
      "90",
      "02:00",
    ]);
    expect(r.status).toBe(RequestStatus.InQueue);
    expect(r.organ.id).toBe("org");
    // The office JSON is { id: "d1" }, yet officeID is the organ's id because the reader sets it
    // afterwards.
    expect(r.department.officeID).toBe("org");
    expect(r.persianCreatedAt).toContain("1 فروردین 1403");
  });

  it("reads a daily leave at local midnight plus the server offset", () => {
    BaseInternalObject.instance.serverTimeOffset = 5000;
    const r = RequestItem.fromJson(
      request("leave", {
        data: {
          time_str: "1403-01-05 00:00:00",
          type: { id: "L1" },
          duration: { type: { key: "daily" }, length: 2 },
        },
      }),
    ) as LeaveRequest;
    expect([r.startTime, r.endTime, r.length, r.remaining]).toEqual(["00:00", "", "2", ""]);
    // A daily leave adds no time of day, so only the offset of 5000 ms is left on top of midnight.
    expect(r.getFromTimestamp()).toBe(jalaliToLocalDate(1403, 1, 5).getTime() + 5000);
  });

  it.each([
    ["time", TimeRequest],
    ["time_auto", TimeRequest],
  ])("reads %s as a manual time", (key, kind) => {
    const r = RequestItem.fromJson(
      request(key, { time_str: "1403-01-05 08:30:00", data: { type: { key: "in" } } }),
    );
    expect(r).toBeInstanceOf(kind);
    expect(r.type).toBe(RequestType.RegisterTime);
    expect((r as TimeRequest).time).toBe("08:30");
    // "08:30" is 8.5 hours, or 30600000 ms after midnight.
    expect(r.getFromTimestamp()).toBe(jalaliToLocalDate(1403, 1, 5).getTime() + 8.5 * 3600000);
  });

  it.each([
    ["1403-02-10 08:15:00", "08:15"],
    ["1403-02-10 08:15", "08:15"],
    ["1403-02-10 8:05", "08:05"],
    ["1403-02-10 23:59:59", "23:59"],
  ])("reads the clock time of a manual time %s as %s", (timeStr, time) => {
    // One-digit hours are padded and seconds are optional, so these forms all end as HH:MM.
    const r = RequestItem.fromJson(request("time", { time_str: timeStr, data: { type: { key: "in" } } }));
    expect((r as TimeRequest).time).toBe(time);
  });

  it.each([
    ["1403-01-05 09:30:00", "09:30"],
    ["1403-01-05 09:30", "09:30"],
    ["1403-01-05 00:00", ""],
  ])("reads the start of an overtime at %s as %j", (timeStr, start) => {
    // A midnight start is stored as an empty text, not as "00:00".
    const o = RequestItem.fromJson(request("overtime", { data: { time_str: timeStr } })) as OverTimeRequest;
    expect(o.startTime).toBe(start);
  });

  it("reads an hourly mission with its seconds and an overtime at midnight", () => {
    const m = RequestItem.fromJson(
      request("mission", {
        data: {
          time_str: "1403-01-05 10:15:00",
          type: { id: "M1" },
          duration: { type: { key: "hourly" }, length: 60000 },
        },
      }),
    ) as MissionRequest;
    // 10 hours are 36000000 ms and 15 minutes are 900000 ms; the seconds stay in the text but do
    // not count.
    expect([m.startTime, m.getSec()]).toEqual(["10:15:00", 36900000]);
    const o = RequestItem.fromJson(
      request("overtime", { data: { time_str: "1403-01-05 00:00:00" } }),
    ) as OverTimeRequest;
    expect([o.startTime, o.duration, o.newDuration]).toEqual(["", 0, 0]);
  });

  it("keeps a bare record for an unknown kind", () => {
    // This answer has no office_user, which the shared reader would reject; an unknown kind does
    // not get that far.
    const r = RequestItem.fromJson({ type: { key: "other" } });
    expect([r.type, r.isComplete(), RequestItem.getRequestTypeName(RequestType.none)]).toEqual([
      RequestType.none,
      false,
      "",
    ]);
    expect(r.organ.id).toBe("org");
  });

  it.each([
    ["no type", { office_user: officeUser }],
    [
      "unknown leave type",
      request("leave", {
        data: { time_str: "1403-01-05 09:00:00", type: { id: "X" }, duration: { length: 1 } },
      }),
    ],
    ["no time part", request("time", { time_str: "1403-01-05" })],
    ["no user", request("time", { time_str: "1403-01-05 08:00:00", office_user: { office: {} } })],
  ])("raises for %s", (_, json) => {
    // The rows stop at different steps: the type lookup, the search among known leave types, the
    // split of date and time, and the shared reader of office_user.
    expect(() => RequestItem.fromJson(json)).toThrow();
  });

  it("is not complete for a leave that ends when it starts", () => {
    const r = new LeaveRequest();
    Object.assign(r, {
      date: "1403/01/05",
      startTime: "09:00",
      endTime: "09:00",
      length: "0",
      leaveType: new LeaveTypeItem("L1", ""),
    });
    r.durationType = RequestDurationType.Hourly;
    expect(r.isComplete()).toBe(false);
    // Only the end time changes, which shows that the strict start-before-end check alone held the
    // leave back.
    r.endTime = "10:00";
    expect(r.isComplete()).toBe(true);
  });
});
