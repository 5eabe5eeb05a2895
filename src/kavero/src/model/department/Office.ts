import type { Chart } from "../chart/Chart";
import type { DepartmentItem } from "./DepartmentItem";

/** A department with the staff-state chart of its details page. */
export class Office {
  constructor(
    public department: DepartmentItem,
    public officeUsersStates: Chart,
  ) {}
}
