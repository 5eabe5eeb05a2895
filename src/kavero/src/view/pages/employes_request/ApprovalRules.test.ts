/*
 * Checks the approval rules as plain functions and the requests presenter against a fake model.
 * The first suite builds requests from JSON through base() and compares the card texts, confirmed
 * minutes, totals and department lists. The second creates a presenter with setup(), whose screen
 * only records totals and snack messages, so a test can assert what the user would be told. Both
 * suites reset BaseInternalObject before each test because it is shared state.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { LeaveTypeItem } from "@kavero/src/model/LeaveTypeItem";
import { MissionTypeItem } from "@kavero/src/model/MissionTypeItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { OverTimeRequest, RequestItem } from "@kavero/src/model/request/RequestItem";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  cardTexts,
  confirmedMinutes,
  departmentRows,
  FILTER_KINDS,
  overtimeTexts,
  requestOffices,
  toggleDepartment,
  totalWithHeld,
} from "./ApprovalRules";
import type { EmployeesRequestModel } from "./model/EmployeesRequestModel";
import { DecisionRefused, EmployeesRequestPresenter } from "./presenter/EmployeesRequestPresenter";

/**
 * Only "dep-1" gets the first title; other ids get the second. Both sit under "org-1".
 */
const office = (id: string) => ({
  id,
  title: id === "dep-1" ? "واحد فنی" : "واحد مالی",
  base_parent_id: "org-1",
});
/**
 * The id contains the length of the data's JSON, so equal-length data of one kind and department
 * shares an id. The "in" and "out" time requests differ by one character and get "time-21-dep-1"
 * and "time-22-dep-1". Fields in extra are spread last and override the defaults.
 */
const base = (key: string, data: unknown, extra: object = {}, dep = "dep-1") => ({
  id: `${key}-${JSON.stringify(data).length}-${dep}`,
  type: { key },
  status: { key: "waiting" },
  time_str: "1402-07-05 17:45:00",
  data,
  office_user: { user: { id: "u-3", name: "سارا" }, office: office(dep) },
  ...extra,
});
/**
 * The unit of length depends on the kind: milliseconds for "hourly", days for "daily".
 */
const duration = (kind: string, length: number) => ({ type: { key: kind }, length });

describe("approval cards", () => {
  beforeEach(() => {
    BaseInternalObject.reset();
    // The request JSON carries only type ids such as "lt-1"; the titles expected on the cards come
    // from these two lists.
    BaseInternalObject.instance.leaveTypes = [new LeaveTypeItem("lt-1", "استحقاقی")];
    BaseInternalObject.instance.missionTypes = [new MissionTypeItem("mt-1", "درون شهری")];
  });

  // Each row holds a name, a request and the four expected texts. 5400000 ms is 90 minutes and
  // reads 01:30, while 2700000 ms is 45 minutes and is written in minutes. The overtime claim of
  // 5430000 ms is 90.5 minutes, floored to 90. Daily leave has two spaces before its date because
  // the start time between them is left empty.
  it.each([
    [
      "hourly leave of 90 minutes",
      base("leave", {
        time_str: "1402-07-05 10:00:00",
        type: { id: "lt-1" },
        duration: duration("hourly", 5400000),
      }),
      ["مرخصی استحقاقی", "ساعتی", "از 10:00 1402/07/05", "مدت 01:30"],
    ],
    [
      "hourly leave of 45 minutes",
      base("leave", {
        time_str: "1402-07-05 10:00:00",
        type: { id: "lt-1" },
        duration: duration("hourly", 2700000),
      }),
      ["مرخصی استحقاقی", "ساعتی", "از 10:00 1402/07/05", "مدت 45 دقیقه"],
    ],
    [
      "daily leave of 3 days",
      base("leave", {
        time_str: "1402-07-05 00:00:00",
        type: { id: "lt-1" },
        duration: duration("daily", 3),
      }),
      ["مرخصی استحقاقی", "روزانه", "از  1402/07/05", "3 روز"],
    ],
    [
      "hourly mission",
      base("mission", {
        time_str: "1402-07-05 09:00:00",
        type: { id: "mt-1" },
        duration: duration("hourly", 7200000),
      }),
      ["ماموریت درون شهری", "ساعتی", "از 09:00:00 1402/07/05", "مدت 02:00"],
    ],
    [
      "overtime claim",
      base("overtime", { time_str: "1402-07-03 17:00:00", duration: 5430000 }),
      ["اضافه کاری", "", "1402/07/03", "مدت 01:30"],
    ],
    [
      "manual exit",
      base("time", { type: { key: "out" } }),
      ["ثبت دستی ساعت", "خروج", "1402/07/05 ساعت 17:45", undefined],
    ],
  ])("%s", (_name, json, [title, subtitle, start, length]) => {
    const t = cardTexts(RequestItem.fromJson(json));
    expect([t.title, t.subtitle, t.start, t.length]).toEqual([title, subtitle, start, length]);
  });

  // A claim of 10800000 ms is 180 minutes: picking 4:30 gives 270 and is capped at 180, while 1:15
  // gives 75 and stays. Picking 0:00 confirms nothing and is a valid choice.
  it.each([
    { claim: 10800000, hour: 4, minute: 30, minutes: 180, line: "تایید شده جدید 3 ساعت" },
    { claim: 10800000, hour: 1, minute: 15, minutes: 75, line: "تایید شده جدید 01:15" },
    { claim: 5430000, hour: 0, minute: 0, minutes: 0, line: "تایید شده جدید 00:00" },
  ])(
    "confirms $minutes minutes of a claim when $hour:$minute is picked",
    ({ claim, hour, minute, minutes, line }) => {
      expect(confirmedMinutes(claim, hour, minute)).toBe(minutes);
      // newDuration is in milliseconds, hence the factor. A confirmed 0 still shows as 00:00
      // because overtimeTexts() falls back to the claim only when newDuration is null or
      // undefined.
      const r = Object.assign(new OverTimeRequest(), { duration: claim, newDuration: minutes * 60000 });
      expect(overtimeTexts(r).now).toBe(line);
    },
  );

  it("counts what is held on top of the total from the cursor on", () => {
    const held = [new RequestItem(), new RequestItem()];
    // An undefined list adds nothing, so 25 stays 25; ten held requests on a total of 15 also give
    // 25.
    expect([
      totalWithHeld(25, undefined),
      totalWithHeld(15, [...held, ...held, ...held, ...held, ...held]),
    ]).toEqual([25, 25]);
  });

  it("lists departments once by id, the organisation's first, and offers four kinds", () => {
    // One department for each path in departmentRows(): "dep-1" is already listed under the
    // organisation's office, "dep-3" is added from the requests, and "dep-9" is dropped because
    // its officeID is not "org-1".
    const a = new DepartmentItem("dep-1", "واحد فنی", { officeID: "org-1" });
    const b = new DepartmentItem("dep-3", "انبار", { officeID: "org-1" });
    const other = new DepartmentItem("dep-9", "بیرون", { officeID: "org-2" });
    const organ = OrganItem.createOrgan({ id: "org-1" });
    organ.title = "شرکت نمونه";
    organ.offices = [new OfficeItem("off-1", "دفتر", "35", "51", "org-1")];
    (organ.offices[0] as OfficeItem).departments = [new DepartmentItem("dep-1", "واحد فنی")];
    const requests = [
      RequestItem.fromJson(base("time", { type: { key: "in" } })),
      RequestItem.fromJson(base("time", { type: { key: "out" } })),
    ];
    // Both requests belong to "dep-1", so the department appears once.
    expect(requestOffices(requests).map((d) => d.id)).toEqual(["dep-1"]);
    expect(departmentRows(organ, [a, b, other]).map((r) => r.title)).toEqual([
      " واحد فنی (شرکت نمونه)",
      " انبار (شرکت نمونه)",
    ]);
    const chosen: DepartmentItem[] = [];
    toggleDepartment(chosen, a, true);
    // A different object with the same id must not be added again, and below one with an empty
    // title must still remove the entry: only the id is compared.
    toggleDepartment(chosen, new DepartmentItem("dep-1", "واحد فنی"), true);
    expect(chosen).toHaveLength(1);
    toggleDepartment(chosen, new DepartmentItem("dep-1", ""), false);
    expect(chosen).toEqual([]);
    expect(FILTER_KINDS.map((k) => RequestItem.getRequestTypeName(k))).toEqual([
      "مرخصی",
      "اضافه کاری",
      "ماموریت",
      "ثبت دستی ساعت",
    ]);
  });
});

describe("EmployeesRequestPresenter", () => {
  beforeEach(() => {
    BaseInternalObject.reset();
    // Reports a wifi connection so the tests do not depend on the machine's network.
    networkPort.use({ connectionKind: async () => "wifi" });
  });

  // Both model calls resolve to the same answer, and the spies let a test count the calls.
  function setup(answer: ServiceResponseModel) {
    const totals: number[] = [];
    const snacks: string[] = [];
    const model = {
      getEmployeesRequest: vi.fn(async () => answer),
      confirmDetail: vi.fn(async () => answer),
    };
    const p = new EmployeesRequestPresenter(
      {
        showSnack: (m) => snacks.push(m),
        setTotalCount: (t) => totals.push(t),
        showProgressDialog: () => {},
        hideProgressDialog: () => {},
      },
      model as unknown as EmployeesRequestModel,
    );
    p.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
    return { p, totals, snacks, model };
  }

  it("keeps the requests around one it cannot read, sets the total and sends one load at a time", async () => {
    const good = base("time", { type: { key: "in" } });
    const answer = ServiceResponseModel.fromJson({
      data: [good, { id: "bad" }, null, good],
      meta: { pagination: { total: 25 } },
    });
    const { p, totals, model } = setup(answer);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Both loads start before either is awaited, so the second finds the first in progress and
    // gets an empty page without reaching the model.
    const [page, busy] = await Promise.all([
      p.getEmployeesRequest([], "", 0, []),
      p.getEmployeesRequest([], "", 0, []),
    ]);
    // Of the four records, the one with only an id and the null are skipped; the two readable ones
    // remain.
    expect(page).toHaveLength(2);
    expect(busy).toEqual([]);
    expect(totals).toEqual([25]);
    expect(model.getEmployeesRequest).toHaveBeenCalledTimes(1);
    // The busy flag must drop once the load ends, or later loads would be turned away too.
    expect(p.isBusy).toBe(false);
  });

  it("shows a refusal and answers an empty page; a refused decision fails with its message", async () => {
    const refused = ServiceResponseModel.fromJson({ message: "اجازه ندارید" });
    refused.status = false;
    const { p, snacks, totals } = setup(refused);
    expect(await p.getEmployeesRequest([], "", 0, [])).toEqual([]);
    await expect(p.confirmDetail(new RequestItem(), true, 3)).rejects.toBeInstanceOf(DecisionRefused);
    // One message comes from the load and one from the decision. No total is reported, so a
    // refusal leaves the header count alone.
    expect(snacks).toEqual(["اجازه ندارید", "اجازه ندارید"]);
    expect(totals).toEqual([]);
    const { p: ok } = setup(ServiceResponseModel.fromJson({ data: {} }));
    // An accepted decision resolves to the number passed as the third argument.
    expect(await ok.confirmDetail(new RequestItem(), false, 3)).toBe(3);
  });
});
