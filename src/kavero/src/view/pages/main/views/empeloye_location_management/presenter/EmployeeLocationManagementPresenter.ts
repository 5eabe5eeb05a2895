/*
 * Runs the location calls and turns each raw answer into something a screen can use. Every call
 * goes through run, which wraps it in a middleware bound to the current context and screen.
 * Reading calls return a list or throw EmployeeLocationError with the text to show, while saving
 * and deleting answer true or false and show the refusal themselves.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { LocationItem } from "@kavero/src/model/LocationItem";
import { errorKind, Log } from "@kavero/src/utils/Log";
import { readRecords } from "@kavero/src/utils/RecordList";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { EmployeeLocationManagementModel } from "../model/EmployeeLocationManagementModel";

export interface EmployeeLocationIFace extends WebserviceProgressCallback {
  showSnack(message: string): void;
}

/** A location call that failed, carrying the text to show. */
export class EmployeeLocationError extends Error {
  override name = "EmployeeLocationError";
}

export const NO_DEPARTMENT_MESSAGE = "دفتری یافت نشد";

/**
 * An empty array is not absent, so callers that mind an empty list must test for it separately.
 */
const absent = (data: unknown) => data === null || data === undefined || data === "";

/** The allowed-locations page's and form's calls; each screen makes its own. */
export class EmployeeLocationManagementPresenter extends BasePresenter<
  EmployeeLocationIFace,
  EmployeeLocationManagementModel
> {
  /**
   * Needs the context, so calling it before the screen is mounted throws at once and call never
   * runs. A new middleware is made per call.
   */
  private run(call: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel> {
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, false).run(call);
  }

  async getEmployeeLocations(organId: string, employeeId: string): Promise<LocationItem[]> {
    const answer = await this.run(() => this.model.getEmployeeLocationList(organId, employeeId));
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      throw new EmployeeLocationError(answer.message);
    }
    // Must precede the list check: no data means an employee without places, and would otherwise
    // be reported as a malformed answer.
    if (absent(answer.data)) return [];
    if (!Array.isArray(answer.data)) {
      Log.warn("locations", "data is not a list");
      this.screen.showSnack(answer.message);
      throw new EmployeeLocationError(answer.message);
    }
    // The employee's id is supplied from the argument, so each location knows its owner even if
    // the record does not name one.
    return readRecords(
      answer.data,
      (json) => LocationItem.fromJson(json, { userID: employeeId }),
      "locations",
    );
  }

  async deleteEmployeeLocation(location: LocationItem): Promise<boolean> {
    return this.decided(await this.run(() => this.model.deleteEmployeeLocation(location.id)));
  }

  /**
   * Unlike the locations, a missing or empty list is an error here, with its own message. Nothing
   * is shown through the screen; the caller gets the text in the thrown error.
   */
  async getOrganDepartments(organId: string): Promise<DepartmentItem[]> {
    const answer = await this.run(() => this.model.getOrganDepartments(organId));
    if (!answer.status) throw new EmployeeLocationError(answer.message);
    if (absent(answer.data) || (Array.isArray(answer.data) && answer.data.length === 0))
      throw new EmployeeLocationError(NO_DEPARTMENT_MESSAGE);
    if (!Array.isArray(answer.data)) {
      Log.warn("departments", "data is not a list");
      throw new EmployeeLocationError(answer.message);
    }
    // A failure while reading the records is logged by kind and rethrown as EmployeeLocationError,
    // so the caller meets the same error type as for a refusal.
    try {
      return readRecords(answer.data, (json) => DepartmentItem.fromJson(json), "departments");
    } catch (e) {
      Log.warn("departments", errorKind(e));
      throw new EmployeeLocationError(answer.message);
    }
  }

  async addOrUpdateEmployeeLocation(location: LocationItem): Promise<boolean> {
    return this.decided(await this.run(() => this.model.addOrUpdateEmployeeLocation(location)));
  }

  /**
   * Shared ending of save and delete: only the status counts, and any data in the answer is
   * ignored. A call that throws never gets here and rejects to the caller.
   */
  private decided(answer: ServiceResponseModel): boolean {
    if (answer.status) return true;
    this.screen.showSnack(answer.message);
    return false;
  }
}
