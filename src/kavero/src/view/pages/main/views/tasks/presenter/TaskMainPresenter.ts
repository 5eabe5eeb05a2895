import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { isOwner } from "@kavero/src/utils/permission_helper";
import type { TaskMainIFace } from "../IFace/TaskMainIFace";
import type { TaskMainModel } from "../model/TaskMainModel";

export type TaskViewKind = "owner" | "employee" | "manager";

/** Which company view a user gets in an organisation. */
export function taskViewKind(organId: string): TaskViewKind {
  if (isOwner({ organID: organId })) return "owner";
  return BaseInternalObject.instance.getMe().isBoos(organId) ? "manager" : "employee";
}

export class TaskMainPresenter extends BasePresenter<TaskMainIFace, TaskMainModel> {
  /** Every department of the organisation in the user's tree; an empty id is the selected organisation. */
  getEmployeesOffices(organId: string): DepartmentItem[] {
    const state = BaseInternalObject.instance;
    return state.getAllDepartment(organId === "" ? state.getSelectedOrgan().id : organId);
  }
}
