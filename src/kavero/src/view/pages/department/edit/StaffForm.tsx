import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { ReactNode } from "react";

/** The employee form in add mode for the department; the staff screens supply it. */
export function employeeForm(_organ: OrganItem, _departmentId: string): ReactNode {
  return null;
}
