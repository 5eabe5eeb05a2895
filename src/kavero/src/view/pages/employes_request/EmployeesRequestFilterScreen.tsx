export function EmployeesRequestFilterScreen() {
  return null;
}
