/*
 * Builds an employee form that belongs to no wizard page and starts from UserItem.createUser();
 * the caller decides where to show it, as the department editor does in a bottom sheet.
 */
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { UserItem } from "@kavero/src/model/UserItem";
import { EmployeeCreateScreen } from "@kavero/src/view/pages/main/views/employee/EmployeeCreateScreen";
import type { ReactNode } from "react";

/** The employee form in add mode, with the department chosen beforehand. */
export function employeeForm(organ: OrganItem, departmentId: string): ReactNode {
  return (
    <EmployeeCreateScreen
      wizardPage={null}
      isEdit={false}
      organ={organ}
      user={UserItem.createUser()}
      defDepartmentID={departmentId}
    />
  );
}
