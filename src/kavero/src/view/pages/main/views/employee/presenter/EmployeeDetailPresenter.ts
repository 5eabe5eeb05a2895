/*
 * Loads a member's profile and suspends or restores the member, turning refused answers into
 * EmployeeDetailError. The calls go through one helper that wraps them in the web service
 * middleware, so the context must be set before any of them is used.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { errorKind, Log } from "@kavero/src/utils/Log";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import { EmployeeItem } from "../model/EmployeeItem";
import type { UserModel } from "../model/UserModel";

/** A profile call that failed, carrying the text to show. */
export class EmployeeDetailError extends Error {
  override name = "EmployeeDetailError";
}

/**
 * An empty string counts as no data, but an empty object or list passes.
 */
function hasData(answer: ServiceResponseModel): boolean {
  return answer.data !== null && answer.data !== undefined && answer.data !== "";
}

export class EmployeeDetailPresenter extends BasePresenter<WebserviceProgressCallback, UserModel> {
  private run(call: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel> {
    // The callers are async, so this throw reaches their users as a rejected promise.
    if (!this.context) throw new Error("the screen is not mounted");
    return new WebserviceMiddleware(this.context, this.screen, () => {}, false).run(call);
  }

  async getUserData(organId: string, officeUserId: string): Promise<EmployeeItem> {
    const answer = await this.run(() => this.model.getDetailsUser(organId, officeUserId));
    // A successful answer without data also fails here, whereas suspending and restoring look at
    // the status alone.
    if (!answer.status || !hasData(answer)) throw new EmployeeDetailError(answer.message);
    try {
      // EmployeeItem.fromJson handles unreadable charts itself, so an error caught here comes from
      // reading the user record.
      return EmployeeItem.fromJson(answer.data);
    } catch (e) {
      Log.warn("profile", errorKind(e));
      throw new EmployeeDetailError(answer.message);
    }
  }

  /**
   * Resolves to true or rejects, never to false, so a caller has to catch the refusal.
   */
  async deleteEmployeeOrgan(officeUserid: string): Promise<boolean> {
    const answer = await this.run(() => this.model.deleteEmployeeOrgan(officeUserid));
    if (!answer.status) throw new EmployeeDetailError(answer.message);
    return true;
  }

  async restoreEmployeeOrgan(officeUserid: string): Promise<boolean> {
    const answer = await this.run(() => this.model.restoreEmployeeOrgan(officeUserid));
    if (!answer.status) throw new EmployeeDetailError(answer.message);
    return true;
  }
}
