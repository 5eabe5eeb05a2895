/*
 * Runs the presenter with a stubbed model and a screen that writes its callbacks into one list.
 * The save cases compare that whole list, so they fix both which callbacks are made and their
 * order. The load case checks the managers returned and the message raised on a refusal.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { UserItem } from "@kavero/src/model/UserItem";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { UserModel } from "../model/UserModel";
import { SAVED_MESSAGE } from "./EmployeeFormRules";
import { EmployeeFormLoadError, UserCreatePresenter } from "./UserCreatePresenter";

/**
 * Answers left out fall back to an empty staff list and to failures for the profile and the save,
 * so a test names only what it is about.
 */
function setup(answers: {
  staff?: ServiceResponseModel;
  profile?: ServiceResponseModel;
  save?: ServiceResponseModel;
}) {
  // One shared list for all the callbacks is what makes their relative order visible.
  const calls: string[] = [];
  const model = {
    getUsersInOrgan: vi.fn(async () => answers.staff ?? ServiceResponseModel.fromJson({ data: [] })),
    getProfile: vi.fn(async () => answers.profile ?? ServiceResponseModel.failure("x")),
    createUser: vi.fn(async () => answers.save ?? ServiceResponseModel.failure("x")),
  };
  const presenter = new UserCreatePresenter(
    {
      showSnack: (m) => calls.push(`snack:${m}`),
      getResultUser: (users) =>
        calls.push(users === null ? "result:null" : `result:${users.map((u) => u.id).join(",")}`),
      showProgressDialog: () => calls.push("progress"),
      hideProgressDialog: () => calls.push("done"),
    },
    model as unknown as UserModel,
  );
  // Without a context the presenter throws before any call; the navigator is an empty stub.
  presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
  return { presenter, calls, model };
}

/**
 * The outer id differs from the user's own on purpose: the expected "a" shows that the id is taken
 * from the nested user, not from "ou-a".
 */
const row = (id: string) => ({ id: `ou-${id}`, user: { id, name: id } });

describe("UserCreatePresenter", () => {
  beforeEach(() => {
    // Clears the shared object so that one test's state does not reach the next.
    BaseInternalObject.reset();
    networkPort.use({ connectionKind: async () => "wifi" });
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // Progress ends before any outcome is reported. Without data the null result comes ahead of the
  // answer's message; without a staff list there is a null result and no message; a refusal gives
  // its message and no result.
  it.each([
    {
      case: "a staff list in meta",
      save: ServiceResponseModel.fromJson({
        data: {},
        meta: { custom: { office_users: [row("a"), row("b")] } },
      }),
      calls: ["progress", "done", `snack:${SAVED_MESSAGE}`, "result:a,b"],
    },
    {
      case: "a staff list under data in meta",
      save: ServiceResponseModel.fromJson({
        data: {},
        meta: { custom: { office_users: { data: [row("a")] } } },
      }),
      calls: ["progress", "done", `snack:${SAVED_MESSAGE}`, "result:a"],
    },
    {
      case: "no data",
      save: ServiceResponseModel.fromJson({ message: "ثبت شد" }),
      calls: ["progress", "done", "result:null", "snack:ثبت شد"],
    },
    {
      case: "no staff list",
      save: ServiceResponseModel.fromJson({ data: {}, meta: {} }),
      calls: ["progress", "done", "result:null"],
    },
    {
      case: "a refusal",
      save: ServiceResponseModel.failure("تکراری است"),
      calls: ["progress", "done", "snack:تکراری است"],
    },
  ])("a save answered with $case", async ({ save, calls }) => {
    const { presenter, calls: seen } = setup({ save });
    await presenter.createUser(UserItem.createUser(), "u1", ["d1"], "org-1");
    expect(seen).toEqual(calls);
  });

  it("reads the organisation's staff as possible managers and fails with the message on a refusal", async () => {
    // The profile answer is a failure here, yet the load succeeds: only the staff answer decides
    // that.
    const ok = setup({ staff: ServiceResponseModel.fromJson({ data: [row("a"), row("b")] }) });
    expect((await ok.presenter.getData("org-1")).users.map((u) => u.id)).toEqual(["a", "b"]);
    expect(ok.model.getProfile).toHaveBeenCalledOnce();
    const refused = setup({ staff: ServiceResponseModel.failure("دسترسی ندارید") });
    await expect(refused.presenter.getData("org-1")).rejects.toEqual(
      new EmployeeFormLoadError("دسترسی ندارید"),
    );
    // The refusal is shown once, and no progress entry appears because loading runs without the
    // dialog.
    expect(refused.calls).toEqual(["snack:دسترسی ندارید"]);
  });
});
