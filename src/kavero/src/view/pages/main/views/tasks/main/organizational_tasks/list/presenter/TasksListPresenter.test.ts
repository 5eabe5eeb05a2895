/*
 * Checks which model call the presenter picks when it reads a person's list, and which message its
 * failures carry. setup puts a presenter on a mocked model with canned answers, so WebService is
 * not involved. The signed-in user is set to "me" before every test, because the choice of call
 * rests on comparing ids.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import type { Navigator } from "@kavero/src/libs/navigation/Navigator";
import { SheetHost } from "@kavero/src/libs/navigation/SheetHost";
import { networkPort } from "@kavero/src/libs/platform/NetworkPort";
import { UserItem } from "@kavero/src/model/UserItem";
import { messageOf } from "@kavero/src/view/pages/main/views/tasks/common/TaskCalls";
import { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TasksListModel } from "../model/TasksListModel";
import { TasksListPresenter } from "./TasksListPresenter";

/**
 * The tests count on fromJson treating an object with nothing but data as a success.
 */
const ok = (data: unknown) => ServiceResponseModel.fromJson({ data });
const refused = (message: string) => ServiceResponseModel.failure(message);
const day = { year: 1403, month: 5, day: 10 };
const person = (id: string) => Object.assign(UserItem.createUser(), { id, name: id });

/**
 * Both task reads return the same answer, so the call counts alone tell which path was taken.
 */
function setup(tasks: ServiceResponseModel, days: ServiceResponseModel) {
  const model = {
    getPersonnelTasksList: vi.fn(async () => tasks),
    getMyTasksList: vi.fn(async () => tasks),
    getTaskCalendarPersonnelList: vi.fn(async () => days),
    changeTaskStatus: vi.fn(async () => ok(null)),
  };
  const screen = { showSnack: () => {}, showProgressDialog: () => {}, hideProgressDialog: () => {} };
  const presenter = new TasksListPresenter(screen, model as unknown as TasksListModel);
  // Set by hand, as no component is mounted here to supply a context.
  presenter.context = { navigator: {} as Navigator, sheets: new SheetHost(), restart: () => {} };
  return { presenter, model };
}

beforeEach(() => {
  BaseInternalObject.reset();
  // Must follow the reset, which would otherwise discard it; the presenter reads _me straight from
  // the instance.
  BaseInternalObject.instance._me = person("me");
  // Fixes the connection kind, so the result does not depend on the machine running the tests.
  networkPort.use({ connectionKind: async () => "wifi" });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => BaseInternalObject.reset());

describe("TasksListPresenter.getPersonnelTasksList", () => {
  it.each([
    ["the signed-in user's own list", "me", "getMyTasksList"],
    ["another person's list", "u-2", "getPersonnelTasksList"],
  ] as const)("reads %s through %s, then the person's day marks", async (_, id, call) => {
    const { presenter, model } = setup(ok([{ id: "t1", done: null }]), ok({ days: [] }));
    const list = await presenter.getPersonnelTasksList(person(id), "org", "dep", day);
    // The row's third entry names the expected method; "as const" keeps it a literal type, so it
    // can index the model.
    expect(model[call]).toHaveBeenCalledTimes(1);
    expect(model.getTaskCalendarPersonnelList).toHaveBeenCalledWith("dep", id);
    expect(list.tasks.map((t) => t.id)).toEqual(["t1"]);
  });

  it.each([
    ["a refused task read", refused("خطا"), ok({ days: [] }), "خطا"],
    ["unreadable day marks", ok([]), refused("بد"), ""],
    ["a task read without data", ServiceResponseModel.fromJson({ message: "بی‌داده" }), ok({}), "بی‌داده"],
  ])("fails with the task read's message on %s", async (_, tasks, days, message) => {
    // In the second row the task read succeeds with an empty message, so "" is expected and not
    // the day marks' own text.
    const { presenter } = setup(tasks, days);
    // The catch turns the rejection into a value. Had the call succeeded, failure would be a
    // TaskList and the next check would fail.
    const failure = await presenter.getPersonnelTasksList(person("u-2"), "org", "dep", day).catch((e) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(messageOf(failure)).toBe(message);
  });
});
