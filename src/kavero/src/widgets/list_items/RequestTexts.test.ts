/*
 * Fixes the exact wording, pill colours and gates that the request rows and cards rely on. Two
 * builders make fresh requests, and each test sets the fields it cares about before calling the
 * pure helpers, so nothing is rendered and no state passes between tests.
 */
import { LeaveTypeItem } from "@kavero/src/model/LeaveTypeItem";
import { RequestDurationType, RequestStatus, TimeRequestType } from "@kavero/src/model/request/RequestEnums";
import {
  LeaveRequest,
  OverTimeRequest,
  RequestItem,
  TimeRequest,
} from "@kavero/src/model/request/RequestItem";
import { describe, expect, it } from "vitest";
import { canDecide, hasMenu, requestTexts, statusPill } from "./RequestTexts";

/**
 * Drops zero-width non-joiners, which are invisible in Persian text, so expectations can be typed
 * without them. Undefined passes through, since a second line may be missing.
 */
const strip = (s: string | undefined) => s?.replaceAll("\u200c", "");

/**
 * Leaves status and isAcceptable at their defaults; the gate tests change them on the returned
 * object.
 */
function dailyLeave(): LeaveRequest {
  const r = new LeaveRequest();
  r.durationType = RequestDurationType.Daily;
  r.leaveType = new LeaveTypeItem("1", "استحقاقی");
  r.date = "1403/2/5";
  r.length = "3";
  return r;
}

/**
 * Takes minutes but stores milliseconds: 90 becomes 5,400,000.
 */
function overtime(minutes: number): OverTimeRequest {
  const r = new OverTimeRequest();
  r.startTime = "18:00";
  r.date = "1403/2/5";
  r.duration = minutes * 60000;
  return r;
}

describe("requestTexts", () => {
  it("puts two blanks between از and the date of a daily leave", () => {
    const t = requestTexts(dailyLeave(), false);
    expect(strip(t.title)).toBe("مرخصی استحقاقی");
    expect(t.subtitle).toBe("روزانه");
    // The start time is empty for a daily leave, but the blank after it stays, hence two spaces.
    expect(t.first).toBe("از  1403/2/5");
    expect(t.second).toBe("3 روز");
  });

  // The row uses unit words for pure minutes or whole hours and falls back to clock form for a
  // mix; the card shows clock form in all three cases.
  it.each([
    [45, "45 دقیقه", "00:45"],
    [120, "2 ساعت", "02:00"],
    [90, "01:30", "01:30"],
  ])("shows an overtime of %i minutes", (minutes, row, card) => {
    expect(strip(requestTexts(overtime(minutes), false).second)).toBe(`مدت ${row}`);
    expect(requestTexts(overtime(minutes), true).second).toBe(`مدت ${card}`);
  });

  it("gives a manual time its date in the row and no second line", () => {
    const r = new TimeRequest();
    r.date = "1403/2/5";
    r.time = "08:10";
    r.timeRequestType = TimeRequestType.income;
    // toEqual treats an undefined property like a missing one, so this does not prove that the key
    // exists.
    expect(requestTexts(r, false)).toEqual({
      title: "ثبت دستی ساعت",
      subtitle: "ورود",
      first: "1403/2/5 ساعت 08:10",
      second: undefined,
    });
    expect(requestTexts(r, true).first).toBe("ساعت 08:10");
  });

  it("leaves a request of no kind empty", () => {
    // The second line here is an empty string, not undefined.
    expect(requestTexts(new RequestItem(), false)).toEqual({
      title: "",
      subtitle: "",
      first: "",
      second: "",
    });
  });
});

describe("status and gates", () => {
  it.each([
    [RequestStatus.Accepted, 0xff37c57d, "تایید شده"],
    [RequestStatus.Rejected, 0xffff4444, "رد شده"],
    [RequestStatus.InQueue, 0xfff1bf3d, "در انتظار تایید"],
    [RequestStatus.Deleted, 0xffefefef, "حذف شده"],
    [undefined, 0xffefefef, ""],
  ])("%s pill", (status, color, text) => {
    expect(statusPill(status)).toEqual({ color, text });
  });

  it("offers the menu on waiting requests except overtime", () => {
    const leave = dailyLeave();
    leave.status = RequestStatus.InQueue;
    const ot = overtime(10);
    ot.status = RequestStatus.InQueue;
    // Both requests are waiting, so only the type can separate them.
    expect([hasMenu(leave), hasMenu(ot)]).toEqual([true, false]);
    leave.status = RequestStatus.Accepted;
    expect(hasMenu(leave)).toBe(false);
  });

  it("lets a leave be decided only when acceptable", () => {
    const leave = dailyLeave();
    expect(canDecide(leave)).toBe(false);
    leave.isAcceptable = true;
    // The overtime never sets isAcceptable; that flag is read for leaves alone.
    expect([canDecide(leave), canDecide(overtime(5))]).toEqual([true, true]);
  });
});
