/*
 * Drives the save presenters of the office and department forms with stub models and a recording
 * screen, then compares the ordered log of screen calls with the expected one. The model's answer
 * is fixed per case, so a case picks the path: a record, success without one, or a refusal; the
 * last test cuts the connection instead. The presenters run through the real
 * `WebserviceMiddleware`, which is where "busy" and "idle" come from. Each test sets `context`
 * before saving, because `OfficeEditPresenter` returns without calling the model when it has none.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { DepartmentEditPresenter } from "@kavero/src/view/pages/department/edit/presenter/DepartmentEditPresenter";
import type { CreateDepartmentModel } from "@kavero/src/view/pages/wizard/department/model/CreateDepartmentModel";
import type { CreateOfficeModel } from "@kavero/src/view/pages/wizard/office/model/CreateOfficeModel";
import { CreateOfficePresenter } from "@kavero/src/view/pages/wizard/office/presenter/CreateOfficePresenter";
import { NO_INTERNET_MESSAGE, ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OfficeEditPresenter } from "./OfficeEditPresenter";

/**
 * The navigator is an empty object behind a cast, so calling a method on it would throw: this
 * context suits only saves that do not navigate.
 */
const context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
/**
 * The id differs from the "of-1" that the editor test submits, so the log tells whether the
 * server's record or the submitted one was handed over.
 */
const saved = ServiceResponseModel.fromJson({ message: "ذخیره شد", data: { id: "of-9", title: "شعبه" } });
/**
 * With no record in the answer, the office editor falls back to the office it was given, hence
 * "close of-1" after the message.
 */
const noData = ServiceResponseModel.fromJson({ message: "ذخیره شد" });
const refused = ServiceResponseModel.failure("نام تکراری است");

/**
 * The callbacks all push to one array, so the order between different screen methods is checked
 * too, not just that each was called.
 */
function screen() {
  const calls: string[] = [];
  return {
    calls,
    screen: {
      showSnack: (m: string) => calls.push(`snack ${m}`),
      showProgressDialog: () => calls.push("busy"),
      hideProgressDialog: () => calls.push("idle"),
      requestDone: (o: OfficeItem) => calls.push(`done ${o.id}`),
      getResult: (o: OfficeItem | DepartmentItem) => calls.push(`close ${o.id}`),
    },
  };
}

beforeEach(() => {
  BaseInternalObject.reset();
  // The port is shared between tests; setting it here puts "wifi" back after a test that switched
  // it to "none".
  networkPort.use({ connectionKind: async () => "wifi" });
});

// The spy on the middleware's prototype reaches every instance, so it has to be undone before
// another test runs.
afterEach(() => vi.restoreAllMocks());

describe("saving offices and departments", () => {
  it.each([
    ["a saved office goes to the host", saved, ["busy", "idle", "done of-9"]],
    ["an answer without an office record only shows its message", noData, ["busy", "idle", "snack ذخیره شد"]],
    ["a refusal shows the server's message", refused, ["busy", "idle", "snack نام تکراری است"]],
  ])("office form: %s", async (_name, answer, calls) => {
    const s = screen();
    const presenter = new CreateOfficePresenter(s.screen, {
      insertOffice: vi.fn(async () => answer),
    } as unknown as CreateOfficeModel);
    presenter.context = context;
    await presenter.insertOffice("org-1", new OfficeItem("", "شعبه", "35.7", "51.4", "org-1"));
    expect(s.calls).toEqual(calls);
  });

  it.each([
    ["a save closes the editor once", saved, ["busy", "idle", "close of-9"]],
    [
      "a save without a record still closes, with the message",
      noData,
      ["busy", "idle", "snack ذخیره شد", "close of-1"],
    ],
    ["a refusal keeps the editor open", refused, ["busy", "idle", "snack نام تکراری است"]],
  ])("office editor: %s", async (_name, answer, calls) => {
    const s = screen();
    const editOffice = vi.fn(async () => answer);
    const presenter = new OfficeEditPresenter(s.screen, { editOffice } as unknown as CreateOfficeModel);
    presenter.context = context;
    await presenter.editOffice("org-1", new OfficeItem("of-1", "شعبه", "35.7", "51.4", "org-1"));
    expect(s.calls).toEqual(calls);
    // Only the id is compared, so the other fields of the office are not covered by this check.
    expect(editOffice).toHaveBeenCalledWith("org-1", expect.objectContaining({ id: "of-1" }));
  });

  it("a department save given up for want of a connection keeps the editor open", async () => {
    networkPort.use({ connectionKind: async () => "none" });
    const s = screen();
    // The stub would answer with success, so a request sent in spite of the missing connection
    // would also show in the log.
    const editOffice = vi.fn(async () => saved);
    const presenter = new DepartmentEditPresenter(s.screen, {
      editOffice,
    } as unknown as CreateDepartmentModel);
    presenter.context = context;
    // "لغو" on the retry sheet.
    vi.spyOn(WebserviceMiddleware.prototype, "showTryAgainDialog").mockResolvedValue(false);
    await presenter.editOffice("of-1", new DepartmentItem("dep-1", "فنی"));
    expect(editOffice).not.toHaveBeenCalled();
    // "idle" appears without a "busy" before it, so a screen must accept `hideProgressDialog` when
    // no progress was shown.
    expect(s.calls).toEqual(["idle", `snack ${NO_INTERNET_MESSAGE}`]);
  });
});
