/*
 * Checks how the presenter turns service answers into lists, errors and booleans, and how the
 * location rules choose a radius and a department. setup gives the presenter a fake model whose
 * four calls all return the same answer, plus a screen that collects its messages in an array. The
 * rules are plain functions and are called directly, without setup.
 */
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { LocationItem } from "@kavero/src/model/LocationItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { EmployeeLocationManagementModel } from "../model/EmployeeLocationManagementModel";
import {
  EmployeeLocationError,
  EmployeeLocationManagementPresenter,
  NO_DEPARTMENT_MESSAGE,
} from "./EmployeeLocationManagementPresenter";
import { clampRadius, shownDepartment, startFromDepartment } from "./EmployeeLocationRules";

function setup(answer: ServiceResponseModel) {
  const snacks: string[] = [];
  const model = {
    getEmployeeLocationList: vi.fn(async () => answer),
    getOrganDepartments: vi.fn(async () => answer),
    deleteEmployeeLocation: vi.fn(async () => answer),
    addOrUpdateEmployeeLocation: vi.fn(async () => answer),
  };
  const presenter = new EmployeeLocationManagementPresenter(
    { showSnack: (m) => snacks.push(m), showProgressDialog: () => {}, hideProgressDialog: () => {} },
    model as unknown as EmployeeLocationManagementModel,
  );
  // Set by hand because no screen mounts here, and the presenter's calls throw without a context.
  // The navigator is an empty object, so a case that tried to navigate would fail.
  presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
  return { presenter, snacks };
}

describe("allowed locations", () => {
  beforeEach(() => {
    // Fixes the connection kind for each case instead of reading it from the host.
    networkPort.use({ connectionKind: async () => "wifi" });
  });

  it.each([
    { data: null, ids: [] },
    { data: [{ id: "l1", model_id: "d1", radius: 30, editable: true }], ids: ["l1"] },
  ])("reads the list $data", async ({ data, ids }) => {
    const { presenter } = setup(ServiceResponseModel.fromJson({ data }));
    const list = await presenter.getEmployeeLocations("org-1", "u-2");
    // The record holds no user id; "u-2" on the result shows that the requested employee's id is
    // filled in while reading.
    expect(list.map((l) => [l.id, l.userID])).toEqual(ids.map((id) => [id, "u-2"]));
  });

  it.each([
    { data: null, message: NO_DEPARTMENT_MESSAGE },
    { data: [], message: NO_DEPARTMENT_MESSAGE },
  ])("fails the departments of $data with its message", async ({ data, message }) => {
    // Null and an empty list lead to the same failure here, whereas null for the locations above
    // is a valid empty result.
    const { presenter } = setup(ServiceResponseModel.fromJson({ data }));
    await expect(presenter.getOrganDepartments("org-1")).rejects.toEqual(new EmployeeLocationError(message));
  });

  it("shows a refused save's message and answers false", async () => {
    const { presenter, snacks } = setup(ServiceResponseModel.failure("خارج از محدوده"));
    // The refusal is reported through the screen and the return value, not by a rejected promise.
    expect(await presenter.addOrUpdateEmployeeLocation(new LocationItem())).toBe(false);
    expect(snacks).toEqual(["خارج از محدوده"]);
  });

  it.each([
    [200, 100],
    [5, 10],
    [35, 35],
  ])("starts a radius of %i at %i", (given, start) => {
    // With the range 10 to 100, 200 is cut to 100, 5 is raised to 10 and 35 passes unchanged.
    expect(clampRadius(given)).toBe(start);
  });

  it("starts a new place on the department and keeps a stored one's own department", () => {
    const first = new DepartmentItem("d1", "فنی", { lat: "35.7", long: "51.4", radius: 200 });
    const employee = UserItem.createUser();
    employee.id = "u-2";
    const fresh = LocationItem.fromJson({});
    startFromDepartment(fresh, employee, first);
    // The department's 200 is copied as it is; startFromDepartment does not clamp, that is the
    // separate step of clampRadius.
    expect([fresh.userID, fresh.modelId, fresh.lat, fresh.long, fresh.radius]).toEqual([
      "u-2",
      "d1",
      "35.7",
      "51.4",
      200,
    ]);
    const make = (id: string, title: string) => new DepartmentItem(id, title);
    const stored = LocationItem.fromJson({ id: "l1", model_id: "d9", title: "مالی" });
    // "d9" is not among the choices, which hold only "d1", so the department is made from the
    // stored model id and title.
    expect(shownDepartment(stored, [first], make)?.title).toBe("مالی");
    expect(shownDepartment(fresh, [first], make)).toBe(first);
  });
});
