/*
 * Fetches one of an organisation's two staff lists for the management page. The model's call runs
 * through a middleware tied to the mounted screen; readStaffAnswer then handles the answer, given
 * a way to show messages and a function that merges the rows.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { UserItem } from "@kavero/src/model/UserItem";
import type { StaffScreenIFace } from "@kavero/src/view/pages/main/views/empeloye_list/presenter/AllEmployeesPresenter";
import { readStaffAnswer } from "@kavero/src/view/pages/main/views/empeloye_list/presenter/StaffLoad";
import { mergeStaffRows } from "@kavero/src/view/pages/main/views/empeloye_list/presenter/StaffRows";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { EmployeesManagementModel } from "../model/EmployeesManagementModel";

export class EmployeesManagementPresenter extends BasePresenter<StaffScreenIFace, EmployeesManagementModel> {
  /** The active (false) or suspended (true) staff of the organisation, one entry per person. */
  async getEmployees(suspended: boolean, organId: string): Promise<UserItem[]> {
    // The middleware needs a context, so an early call rejects before anything is sent.
    if (!this.context) throw new Error("the screen is not mounted");
    const answer = await new WebserviceMiddleware(this.context, this.screen, () => {}, false).run(() =>
      this.model.getEmployerList(organId, suspended),
    );
    return readStaffAnswer(
      answer,
      (m) => this.screen.showSnack(m),
      (rows) => {
        // Rows are merged before they leave, and both fields below hold the same merged array.
        const people = mergeStaffRows(rows);
        return { result: people, people };
      },
    );
  }
}
