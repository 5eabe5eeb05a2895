/*
 * Tests the offices text as a pure function and the presenter's save with a fake model and screen.
 * The setup helper records messages and holds the model's answer back until a test releases it,
 * which lets a test act while a save is still running.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { LoginModel } from "@kavero/src/view/pages/login/model/LoginModel";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BAD_NAME, officesText, ProfilePresenter } from "./ProfilePresenter";

function organ(id: string, ...offices: string[]): OrganItem {
  const o = OrganItem.createOrgan({ id });
  o.offices = offices.map((title) => Object.assign(OfficeItem.fromJson({ id: title, title }), { title }));
  return o;
}

describe("offices text", () => {
  // The expected texts end in a space because only the final comma is cut. The second row also
  // shows that another organisation's offices are left out, and the third that no match gives an
  // empty text.
  it.each([
    [[organ("a", "دفتر مرکزی")], "دفتر مرکزی "],
    [[organ("a", "دفتر مرکزی", "شعبه"), organ("b", "دیگر")], "دفتر مرکزی ,شعبه "],
    [[organ("b", "دیگر")], ""],
  ])("%#", (organs, text) => {
    expect(officesText(organs, "a")).toBe(text);
  });
});

describe("ProfilePresenter", () => {
  beforeEach(() => {
    // The shared instance outlives a single test, so it is reset to keep one case from affecting
    // the next.
    BaseInternalObject.reset();
    // A fixed connection kind keeps the results independent of the network of the machine running
    // the tests.
    networkPort.use({ connectionKind: async () => "wifi" });
  });

  function setup() {
    const snacks: string[] = [];
    let finish: (a: ServiceResponseModel) => void = () => {};
    const model = {
      completeProfile: vi.fn(() => new Promise<ServiceResponseModel>((resolve) => (finish = resolve))),
    };
    const presenter = new ProfilePresenter(
      { showSnack: (m) => snacks.push(m), showProgressDialog: () => {}, hideProgressDialog: () => {} },
      model as unknown as LoginModel,
    );
    presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
    // The wrapper looks up finish when it is called. The variable is replaced only once the model
    // is invoked, so returning it directly would hand out the initial empty function and the save
    // would never end.
    return { presenter, model, snacks, finish: (a: ServiceResponseModel) => finish(a) };
  }

  // Covers a single letter, an empty name, a double space and a leading digit. Each must stop
  // before the model is called and give exactly one message.
  it.each(["a", "", "علی  رضایی", "1علی"])("refuses the name %j unsent", async (name) => {
    const { presenter, model, snacks } = setup();
    await presenter.completeProfile(name, undefined, false);
    expect(model.completeProfile).not.toHaveBeenCalled();
    expect(snacks).toEqual([BAD_NAME]);
  });

  it("ignores a press while a save runs", async () => {
    const { presenter, model, snacks, finish } = setup();
    const first = presenter.completeProfile("علی کارمندی", undefined, false);
    // The model is reached only after some asynchronous steps, and its answer can't be released
    // before then.
    await vi.waitFor(() => expect(model.completeProfile).toHaveBeenCalledTimes(1));
    // This call can be awaited while the first is pending because it returns at once without
    // reaching the model.
    await presenter.completeProfile("علی کارمندی", undefined, false);
    finish(ServiceResponseModel.failure("نشد"));
    await first;
    expect(model.completeProfile).toHaveBeenCalledTimes(1);
    // A single message shows that the ignored press stays silent and that the failure's own text
    // is passed on.
    expect(snacks).toEqual(["نشد"]);
  });
});
