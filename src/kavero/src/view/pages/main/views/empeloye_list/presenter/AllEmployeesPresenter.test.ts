/*
 * Runs the presenter against a faked model that gives one fixed answer, and checks what the caller
 * and the screen receive: the people on success, or a snack and a StaffLoadError with the same
 * message. The presenter reads the signed-in user and the selected organisation from a shared
 * singleton, so both ids are set afresh before each test.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AllEmployeesModel } from "../model/AllEmployeesModel";
import { AllEmployeesPresenter } from "./AllEmployeesPresenter";
import { StaffLoadError } from "./StaffLoad";

/**
 * Collects the snacks in an array so that a test can compare the whole list, which also catches a
 * message shown twice.
 */
function setup(answer: ServiceResponseModel) {
  const snacks: string[] = [];
  const model = { getEmployerList: vi.fn(async (_organId: string) => answer) };
  const presenter = new AllEmployeesPresenter(
    { showSnack: (m) => snacks.push(m), showProgressDialog: () => {}, hideProgressDialog: () => {} },
    model as unknown as AllEmployeesModel,
  );
  presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
  return { presenter, snacks, model };
}

/**
 * The second row's parent_id names the first row's id, so b becomes the direct report of me.
 */
const rows = [
  { id: "1", parent_id: null, user: { id: "me", name: "Me" } },
  { id: "2", parent_id: "1", user: { id: "b", name: "B" } },
];

describe("AllEmployeesPresenter", () => {
  beforeEach(() => {
    BaseInternalObject.reset();
    BaseInternalObject.instance._me.id = "me";
    BaseInternalObject.instance._selectedOrgan.id = "org-1";
    networkPort.use({ connectionKind: async () => "wifi" });
  });

  it("asks for the selected organisation's tree and answers the root alone", async () => {
    const { presenter, model } = setup(ServiceResponseModel.fromJson({ data: rows }));
    const tree = await presenter.getTreeEmployerList();
    expect(model.getEmployerList).toHaveBeenCalledWith("org-1");
    expect(tree.map((p) => p.id)).toEqual(["me"]);
    expect(tree[0]?.userList?.map((p) => p.id)).toEqual(["b"]);
  });

  // Null data returns an empty list before the tree builder runs, so even the tree load succeeds
  // without a row of the signed-in user.
  it.each([
    { load: "flat", data: null, expected: [] },
    { load: "tree", data: null, expected: [] },
    { load: "flat", data: [], expected: [] },
  ])("a $load answer with data $data gives $expected", async ({ load, data, expected }) => {
    const { presenter } = setup(ServiceResponseModel.fromJson({ data }));
    const people =
      load === "flat" ? await presenter.getAllEmployees("org-1") : await presenter.getTreeEmployerList();
    expect(people).toEqual(expected);
  });

  // An empty array, unlike null, does reach the tree builder, which throws for want of a root; the
  // flat load accepts the same array.
  it.each([
    {
      case: "a refusal",
      answer: ServiceResponseModel.failure("دسترسی ندارید"),
      load: "flat",
      message: "دسترسی ندارید",
    },
    {
      case: "no own row",
      answer: ServiceResponseModel.fromJson({ data: [], message: "پیام" }),
      load: "tree",
      message: "پیام",
    },
    {
      case: "a bad row",
      answer: ServiceResponseModel.fromJson({ data: [5], message: "پیام" }),
      load: "flat",
      message: "پیام",
    },
  ])("$case shows the message and fails with it", async ({ answer, load, message }) => {
    const { presenter, snacks } = setup(answer);
    // Left unawaited here so that the expectation below receives the rejection.
    const call = load === "flat" ? presenter.getAllEmployees("org-1") : presenter.getTreeEmployerList();
    await expect(call).rejects.toEqual(new StaffLoadError(message));
    expect(snacks).toEqual([message]);
  });
});
