/*
 * Checks how the presenter loads a month: the order of its calls to the screen, the order of the
 * days and the dropping of late answers. The setup records every screen call in one list and keeps
 * each model promise open until the test resolves it by month, so two requests can overlap and be
 * answered in either order. A test waits until the month's resolver exists before answering,
 * because the presenter does not reach the model at once.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MonthDetailIFace, MonthQuery } from "../IFace/MonthDetailIFace";
import type { MonthDetailModel } from "../model/MonthDetailModel";
import { MonthDetailPresenter } from "./MonthDetailPresenter";

// Noon in Tehran of 1402/7/1 and 1402/7/2.
const DAY1 = Date.UTC(2023, 8, 23, 8, 30);
const DAY2 = DAY1 + 86_400_000;

function setup() {
  const calls: string[] = [];
  // The month the screen claims to display. isShowing compares JSON text, so the key order here
  // must match that of the query the presenter builds; show keeps the order by spreading the old
  // value.
  let shown: MonthQuery = { userId: "u", departmentId: "d", year: 1402, month: 7 };
  const screen: MonthDetailIFace = {
    monthDetailReceive: (days, totals) =>
      calls.push(`receive ${days.map((d) => d.date).join(",")} ${totals.totalUptime}`),
    showSnack: (m) => calls.push(`snack ${m}`),
    isShowing: (q) => JSON.stringify(q) === JSON.stringify(shown),
    showProgressDialog: () => calls.push("show"),
    hideProgressDialog: () => calls.push("hide"),
  };
  // Resolvers are keyed by month alone, so a second request for the same month would replace the
  // first one's resolver.
  const answers = new Map<number, (a: ServiceResponseModel) => void>();
  const model = {
    getMonthDetail: vi.fn(
      (_y: number, month: number) =>
        new Promise<ServiceResponseModel>((resolve) => answers.set(month, resolve)),
    ),
  };
  // The cast is needed because the fake model has getMonthDetail only.
  const presenter = new MonthDetailPresenter(screen, model as unknown as MonthDetailModel);
  presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
  const show = (month: number) => {
    shown = { ...shown, month };
  };
  return { presenter, calls, answers, show };
}

const department = new DepartmentItem("d", "واحد فنی");

describe("MonthDetailPresenter", () => {
  beforeEach(() => {
    // The shared object holds the server time offset that day parsing subtracts, so each test
    // starts from a reset one.
    BaseInternalObject.reset();
    // A fixed connection kind keeps the tests independent of the machine's network.
    networkPort.use({ connectionKind: async () => "wifi" });
  });

  it("lists the days newest first with their dates and the totals", async () => {
    const { presenter, calls, answers } = setup();
    const done = presenter.getMonthDetail(1402, 7, -1, "u", department);
    await vi.waitFor(() => expect(answers.has(7)).toBe(true));
    answers.get(7)?.(
      ServiceResponseModel.fromJson({
        data: [{ time: DAY1 }, { time: DAY2 }],
        meta: { custom: { total_uptime: 5_400_000 } },
      }),
    );
    await done;
    // The answer lists day 1 before day 2 and the screen gets them reversed; 5,400,000 ms arrives
    // as 90 minutes.
    expect(calls).toEqual(["show", "hide", "receive 1402/7/2,1402/7/1 90"]);
  });

  it("empties the table before the message of a failed month", async () => {
    const { presenter, calls, answers } = setup();
    const done = presenter.getMonthDetail(1402, 7, -1, "u", department);
    await vi.waitFor(() => expect(answers.has(7)).toBe(true));
    answers.get(7)?.(ServiceResponseModel.failure("خطا"));
    await done;
    // The two spaces surround an empty list of dates, followed by a total of 0. Clearing comes
    // first, so the message does not appear over another month's rows.
    expect(calls.slice(-2)).toEqual(["receive  0", "snack خطا"]);
  });

  it("drops an older month's late answer, busy state included", async () => {
    const { presenter, calls, answers, show } = setup();
    const older = presenter.getMonthDetail(1402, 7, -1, "u", department);
    await vi.waitFor(() => expect(answers.has(7)).toBe(true));
    // The screen moves to month 6 while month 7 is still open, so the older query no longer
    // matches when its answer comes.
    show(6);
    const newer = presenter.getMonthDetail(1402, 6, -1, "u", department);
    await vi.waitFor(() => expect(answers.has(6)).toBe(true));
    // One day before 1402/7/1 is 1402/6/31, as the sixth month has 31 days.
    answers.get(6)?.(ServiceResponseModel.fromJson({ data: [{ time: DAY1 - 86_400_000 }] }));
    await newer;
    answers.get(7)?.(ServiceResponseModel.fromJson({ data: [{ time: DAY1 }] }));
    await older;
    // Two shows but one hide: the newer request ends the busy state, and the older answer adds
    // neither a hide nor rows.
    expect(calls).toEqual(["show", "show", "hide", "receive 1402/6/31 0"]);
  });
});
