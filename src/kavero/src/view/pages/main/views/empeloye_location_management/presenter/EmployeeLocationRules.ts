import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { LocationItem } from "@kavero/src/model/LocationItem";
import type { UserItem } from "@kavero/src/model/UserItem";

export const MIN_RADIUS = 10;
export const MAX_RADIUS = 100;
export const RADIUS_STEP = 5;

/** The stepper's range; a radius from elsewhere starts inside it. */
export function clampRadius(radius: number): number {
  return Math.min(MAX_RADIUS, Math.max(MIN_RADIUS, Math.trunc(radius)));
}

/** A new location takes the employee and the department's point and radius. */
export function startFromDepartment(
  location: LocationItem,
  employee: UserItem,
  department: DepartmentItem,
): void {
  location.userID = employee.id;
  location.radius = department.radius;
  location.lat = department.lat;
  location.long = department.long;
  location.modelId = department.id;
}

/**
 * The department the form shows: a stored location's own one (found by id, else named by the
 * location's title), a new location's first choice.
 */
export function shownDepartment(
  location: LocationItem,
  choices: readonly DepartmentItem[],
  make: (id: string, title: string) => DepartmentItem,
): DepartmentItem | undefined {
  if (location.id === "") return choices[0];
  return choices.find((d) => d.id === location.modelId) ?? make(location.modelId, location.title);
}
