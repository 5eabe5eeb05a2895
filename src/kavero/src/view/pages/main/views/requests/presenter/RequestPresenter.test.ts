/*
 * Runs the real RequestPresenter and its parsing rules against a mocked model and a recording
 * screen. The fixtures build raw server items, setup wires them in, and the cases compare the
 * returned ids, the messages shown and the counts set. Shared singletons are reset before each
 * case, so the known leave types are the same everywhere.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { LeaveTypeItem } from "@kavero/src/model/LeaveTypeItem";
import { RequestStatus } from "@kavero/src/model/request/RequestEnums";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { RequestModel } from "../model/RequestModel";
import { historyShown } from "../RequestRules";
import { RequestPresenter } from "./RequestPresenter";

const office_user = { user: { id: "u-2", name: "علی" }, office: { id: "dep-1", title: "فنی" } };
/**
 * A raw manual time request that the reader accepts; the tests tell items apart by id.
 */
const manual = (id: string, status = "waiting") => ({
  id,
  type: { key: "time" },
  status: { key: status },
  time_str: "1402-07-05 08:15:00",
  data: { type: { key: "in" } },
  office_user,
});
/**
 * Readable only if typeId is among the registered leave types, so "lt-1" gives a valid item and
 * "lt-x" an unreadable one.
 */
const leave = (typeId: string) => ({
  id: "l-1",
  type: { key: "leave" },
  status: { key: "waiting" },
  data: {
    time_str: "1402-07-05 10:00:00",
    type: { id: typeId },
    duration: { type: { key: "hourly" }, length: 5400000 },
  },
  office_user,
});

const ok = (data: unknown) => ServiceResponseModel.fromJson({ data });
/**
 * The status is set by hand after parsing, so the answer counts as refused whatever fromJson
 * derives from a body with just a message.
 */
const refused = (message: string) => {
  const r = ServiceResponseModel.fromJson({ message });
  r.status = false;
  return r;
};

/**
 * One answer serves the latest list, the history and the deletion, while the queue count has its
 * own. Snacks and counts are collected in arrays, so a test can also prove that nothing was
 * reported.
 */
function setup(first: ServiceResponseModel, count: ServiceResponseModel = ok(3)) {
  const snacks: string[] = [];
  const counts: number[] = [];
  const model = {
    getLastRequests: vi.fn(async () => first),
    getRequestQueueCount: vi.fn(async () => count),
    getAllRequest: vi.fn(async () => first),
    deleteRequest: vi.fn(async () => first),
  };
  const presenter = new RequestPresenter(
    {
      showSnack: (m) => snacks.push(m),
      setQueueCount: (n) => counts.push(n),
      showProgressDialog: () => {},
      hideProgressDialog: () => {},
    },
    model as unknown as RequestModel,
  );
  // Without a context the presenter throws before it reaches the model.
  presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
  return { presenter, snacks, counts, model };
}

describe("RequestPresenter", () => {
  beforeEach(() => {
    BaseInternalObject.reset();
    // "lt-1" is the single known leave type, which is what makes "lt-x" unknown in the cases
    // below.
    BaseInternalObject.instance.leaveTypes = [new LeaveTypeItem("lt-1", "استحقاقی")];
    networkPort.use({ connectionKind: async () => "wifi" });
  });

  // In the last case null, the unknown leave and 7 are skipped one by one and "a" survives, so a
  // bad item does not fail the whole list.
  it.each([
    { form: "none", data: null, ids: [] },
    { form: "a list", data: [manual("a"), manual("b")], ids: ["a", "b"] },
    { form: "one object", data: manual("c"), ids: ["c"] },
    { form: "a known leave", data: [leave("lt-1")], ids: ["l-1"] },
    { form: "a list with unreadable items", data: [null, manual("a"), leave("lt-x"), 7], ids: ["a"] },
  ])("reads last requests given as $form and sets the count", async ({ data, ids }) => {
    const { presenter, counts, snacks } = setup(ok(data));
    expect((await presenter.getLastRequest()).map((r) => r.id)).toEqual(ids);
    expect(counts).toEqual([3]);
    expect(snacks).toEqual([]);
  });

  // The two cases differ in the count. A refusal fails before the count is set, giving no entry,
  // while an unreadable lone request fails afterwards, so the 3 is already recorded.
  it.each([
    { case: "a refusal", first: refused("خطا"), counted: [] },
    { case: "a lone request of an unknown leave type", first: ok(leave("lt-x")), counted: [3] },
  ])("fails the load with the answer's message on $case", async ({ first, counted }) => {
    // The presenter rejects with the answer's own message, and the successful answer of the second
    // case carries none until it is set here.
    first.message = "خطا";
    const { presenter, counts, snacks, model } = setup(first);
    await expect(presenter.getLastRequest()).rejects.toThrow("خطا");
    expect(snacks).toEqual(["خطا"]);
    expect(counts).toEqual(counted);
    // The count is asked whatever the first answer was.
    expect(model.getRequestQueueCount).toHaveBeenCalledTimes(1);
  });

  // The string "7" is not converted to a number. In both cases setQueueCount is not called, so the
  // screen keeps its earlier figure.
  it.each([
    { case: "a refused count", count: refused("") },
    { case: "a count that is not a number", count: ok("7") },
  ])("keeps the waiting count on $case", async ({ count }) => {
    const { presenter, counts } = setup(ok([]), count);
    await presenter.getLastRequest();
    expect(counts).toEqual([]);
  });

  it("sends one history call at a time and refuses a page that is not a list", async () => {
    const { presenter, model } = setup(ok([manual("a")]));
    // The first call raises isBusy before its first await, so the second, started in the same
    // tick, returns an empty page without reaching the model.
    const [first, second] = await Promise.all([presenter.getAllRequest(1), presenter.getAllRequest(1)]);
    expect(first.map((r) => r.id)).toEqual(["a"]);
    expect(second).toEqual([]);
    expect(model.getAllRequest).toHaveBeenCalledTimes(1);
    expect(presenter.isBusy).toBe(false);

    // A lone object is accepted for the latest requests but rejected as a history page. The busy
    // flag must be down again even then, or no further page could be fetched.
    const single = setup(ok(manual("b")));
    await expect(single.presenter.getAllRequest(2)).rejects.toThrow();
    expect(single.presenter.isBusy).toBe(false);
  });

  // The last column is the raw item count: null and "x" give no rows but still count as 2, and
  // only the empty array gives 0.
  it.each([
    ["good and bad items", [manual("a"), null, 7], ["a"], 3],
    ["only bad items", [null, "x"], [], 2],
    ["an empty page", [], [], 0],
  ])(
    "counts every item of a history page with %s, so a page of unreadable ones does not end the list",
    async (_, data, ids, held) => {
      const { presenter } = setup(ok(data));
      const page = await presenter.getAllRequest(3);
      expect(page.map((r) => r.id)).toEqual(ids);
      expect(presenter.lastPageLength).toBe(held);
    },
  );

  it("filters the loaded history by chip", () => {
    const status = [
      RequestStatus.InQueue,
      RequestStatus.Accepted,
      RequestStatus.Rejected,
      RequestStatus.Deleted,
    ];
    const items = status.map((s, i) => Object.assign(new (class {})(), { id: String(i), status: s }));
    const ids = (chip: number) => historyShown(items as never, chip).map((r) => r.id);
    // Chip 0 lets all four through, and the deleted request with id "3" appears under no other
    // chip.
    expect([0, 1, 2, 3].map(ids)).toEqual([["0", "1", "2", "3"], ["0"], ["1"], ["2"]]);
  });
});
