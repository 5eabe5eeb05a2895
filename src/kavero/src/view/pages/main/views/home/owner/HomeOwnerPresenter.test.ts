/*
 * Tests loading the dashboard and deciding a request, with the real presenter and middleware but
 * stubbed server calls. The fixtures are the smallest answers the parsers accept here, and setup
 * wires them to a presenter whose snack messages are recorded. Loads are checked for both list
 * forms, broken data and refusals; decisions for the index they return.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeModel } from "../model/HomeModel";
import { HomeOwnerLoadError, HomeOwnerPresenter } from "./HomeOwnerPresenter";

const member = { id: "ou-1", user: { id: "u-1", name: "مریم" } };
/**
 * The numbers are read back below as max 2 and value 1.
 */
const column = { title: "حاضر", title2: "1", value: 1, max: 2, min: 0, color: "#37C57D" };
/**
 * The single task has a done time, so it counts as one done and none undone.
 */
const task = {
  user: { id: "u-2", name: "علی" },
  role: { display_name: "کارمند" },
  tasks: [{ done: 1710880200000 }],
};
/**
 * Needs enough fields for RequestItem.fromJson, since it is used both inside an answer and on its
 * own.
 */
const request = {
  id: "req-1",
  type: { key: "time" },
  status: { key: "waiting" },
  time_str: "1403-02-10 08:15",
  data: { type: { key: "in" } },
  office_user: { user: { id: "u-2", name: "علی" }, office: { id: "dep-1", title: "فنی" } },
};

function setup(answer: ServiceResponseModel) {
  // Collects what the presenter shows, in order, for the decision test to compare.
  const snacks: string[] = [];
  const model = { getHomeOwnerData: vi.fn(async () => answer) };
  const presenter = new HomeOwnerPresenter(
    { showSnack: (m) => snacks.push(m), showProgressDialog: () => {}, hideProgressDialog: () => {} },
    model as unknown as HomeModel,
  );
  presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
  return { presenter, snacks };
}

describe("HomeOwnerPresenter", () => {
  beforeEach(() => {
    // Clears the shared app state, so one test's data does not reach the next.
    BaseInternalObject.reset();
    // Reports a wifi connection, so the calls do not depend on the machine's network.
    networkPort.use({ connectionKind: async () => "wifi" });
    // Keeps expected parse failures from filling the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it.each([
    { form: "plain lists", wrap: (v: unknown[]) => v },
    { form: "objects with a data list", wrap: (v: unknown[]) => ({ data: v }) },
  ])("reads an answer of $form", async ({ wrap }) => {
    // Wraps all four parts the same way, so every key is tried in both forms.
    const data = {
      officeUsers: wrap([member]),
      static: wrap([column]),
      tasks: wrap([task]),
      requests: wrap([request]),
    };
    const { presenter } = setup(ServiceResponseModel.fromJson({ data }));
    const item = await presenter.getHomeOwnerData("org", "dep-1");
    expect(item.users.map((u) => u.name)).toEqual(["مریم"]);
    expect(item.chart.cols.map((c) => [c.title, c.max, c.value])).toEqual([["حاضر", 2, 1]]);
    expect(item.tasks.map((t) => [t.name, t.doneTasksCount, t.undoneTasksCount])).toEqual([["علی", 1, 0]]);
    expect(item.requests.map((r) => r.id)).toEqual(["req-1"]);
  });

  // One bad part is enough: the other three are valid empty lists in each case.
  it.each([
    { case: "no tasks", data: { officeUsers: [], static: [], requests: [] } },
    {
      case: "a member that is not an object",
      data: { officeUsers: [3], static: [], tasks: [], requests: [] },
    },
    {
      case: "an unreadable request",
      data: { officeUsers: [], static: [], tasks: [], requests: [{ id: "x" }] },
    },
  ])("fails the whole load with the answer's message on $case", async ({ data }) => {
    // The answer itself succeeds and carries a message, so the rejection comes from parsing, not
    // from a refusal.
    const { presenter } = setup(ServiceResponseModel.fromJson({ data, message: "پیام" }));
    await expect(presenter.getHomeOwnerData("org", "dep")).rejects.toEqual(new HomeOwnerLoadError("پیام"));
  });

  it("fails with the server's message on a refusal", async () => {
    const { presenter } = setup(ServiceResponseModel.failure("دسترسی ندارید"));
    await expect(presenter.getHomeOwnerData("org", "dep")).rejects.toThrow("دسترسی ندارید");
  });

  // Index 4 comes back on success; a refusal gives -1 and exactly one snack with the server's
  // text.
  it.each([
    { answer: ServiceResponseModel.fromJson({ data: {} }), result: 4, snacks: [] },
    { answer: ServiceResponseModel.failure("قبلا بررسی شده"), result: -1, snacks: ["قبلا بررسی شده"] },
  ])("a decision answers $result", async ({ answer, result, snacks }) => {
    // Decisions go straight to WebService and bypass the model, so the stub from setup does not
    // cover them.
    const confirm = vi.spyOn(WebService.instance, "confirmDetail").mockResolvedValue(answer);
    const { presenter, snacks: seen } = setup(answer);
    const { RequestItem } = await import("@kavero/src/model/request/RequestItem");
    const r = RequestItem.fromJson(request);
    expect(await presenter.confirmRequest(r, true, 4)).toBe(result);
    expect(confirm).toHaveBeenCalledWith(r, true);
    expect(seen).toEqual(snacks);
  });
});
