/*
 * Loads what the employee form needs and saves a new member, reporting to the screen. Loading
 * returns its data or rejects with EmployeeFormLoadError after showing the message, while a save
 * reports its outcome through showSnack and getResultUser. Both go through a middleware made for
 * each call, so the context must be set first. The staff list after a save is taken from the
 * answer's meta, not its data.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { PrefManager } from "@kavero/src/utils/PrefManager";
import { readRecords } from "@kavero/src/utils/RecordList";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { UserModel } from "../model/UserModel";
import { SAVED_MESSAGE } from "./EmployeeFormRules";

export interface UserCreateIFace extends WebserviceProgressCallback {
  showSnack(message: string): void;
  /** The organisation's staff after a save, or null when the answer gave none. */
  getResultUser(users: UserItem[] | null): void;
}

export interface EmployeeFormData {
  offices: DepartmentItem[];
  users: UserItem[];
}

/** A load of the form's data that failed, carrying the text to show. */
export class EmployeeFormLoadError extends Error {
  override name = "EmployeeFormLoadError";
}

/**
 * Zero, false and empty objects count as data; only null, undefined and the empty string do not.
 */
function hasData(answer: ServiceResponseModel): boolean {
  return answer.data !== null && answer.data !== undefined && answer.data !== "";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The staff list a save answers with: a list, or an object whose "data" is the list. */
export function savedStaff(meta: unknown): UserItem[] | null {
  // A missing or wrongly shaped level becomes undefined instead of throwing, so a meta without
  // "custom" falls through to the null below.
  const custom = isRecord(meta) ? meta.custom : undefined;
  const holder = isRecord(custom) ? custom.office_users : undefined;
  const rows = Array.isArray(holder) ? holder : isRecord(holder) ? holder.data : undefined;
  // Null means that no list was found. An empty list is a valid answer and still leads to the
  // success message.
  if (!Array.isArray(rows)) return null;
  return readRecords(rows, (row) => UserItem.fromJson(row), "saved staff");
}

export class UserCreatePresenter extends BasePresenter<UserCreateIFace, UserModel> {
  /**
   * The flag decides whether the progress dialog shows: the save passes true, the two loading
   * calls false.
   */
  private middleware(showProgress: boolean): WebserviceMiddleware {
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, showProgress);
  }

  /** The organisation's departments, from a fresh profile, and its staff as possible managers. */
  async getData(organId: string): Promise<EmployeeFormData> {
    // The staff answer is not judged yet, so the profile is still fetched and stored when the
    // staff call was refused.
    const staff = await this.middleware(false).run(() => this.model.getUsersInOrgan(organId));
    // A fresh tree holds departments made moments ago; a failure leaves the stored one.
    const profile = await this.middleware(false).run(() => this.model.getProfile());
    // Awaited so that the fresh profile is stored before the departments are read at the end.
    if (profile.status) await new PrefManager().setProfile(profile.data);
    if (!staff.status) {
      this.screen.showSnack(staff.message);
      throw new EmployeeFormLoadError(staff.message);
    }
    // A successful answer without data means no possible managers, not a failure, so the form
    // still opens with its departments.
    let users: UserItem[] = [];
    if (hasData(staff)) {
      // Data of another kind fails the load even though the status was good; the text shown is the
      // answer's own message.
      if (!Array.isArray(staff.data)) {
        Log.warn("employee form", "staff is not a list");
        this.screen.showSnack(staff.message);
        throw new EmployeeFormLoadError(staff.message);
      }
      users = readRecords(staff.data, (row) => UserItem.fromJson(row), "staff");
    }
    return { offices: BaseInternalObject.instance.getAllDepartment(organId), users };
  }

  /**
   * A refusal does not reject the promise, so a caller waiting on it cannot tell success from
   * failure; the screen's callbacks carry that.
   */
  async createUser(user: UserItem, adminId: string, departmentIds: string[], organId: string): Promise<void> {
    const answer = await this.middleware(true).run(() =>
      this.model.createUser(user, adminId, departmentIds, organId),
    );
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      return;
    }
    // The save was accepted but brought nothing back, so the screen gets null first and then the
    // service's message in place of the fixed success text.
    if (!hasData(answer)) {
      this.screen.getResultUser(null);
      this.screen.showSnack(answer.message);
      return;
    }
    let users: UserItem[] | null;
    try {
      users = savedStaff(answer.meta);
    } catch (e) {
      // A staff list that cannot be read is treated like a missing one, since the save itself has
      // already succeeded.
      Log.warn("employee save", errorKind(e));
      users = null;
    }
    // This path shows no message at all, so the null result is the screen's only sign that the
    // save ended.
    if (users === null) {
      this.screen.getResultUser(null);
      return;
    }
    // The message goes out before the result; the tests hold this order.
    this.screen.showSnack(SAVED_MESSAGE);
    this.screen.getResultUser(users);
  }
}
