/**
 * Lists permissions and ties each to the service's name for it, next to the role names. The
 * mapping runs one way only: "manage_request_in_organization" belongs to both EmployeeAdmin and
 * ChangeRequestStatus, so a name alone does not identify a member.
 */
export enum UserPermissions {
  OrganizationAdmin = "OrganizationAdmin",
  EmployeeAdmin = "EmployeeAdmin",
  CreateOffice = "CreateOffice",
  CreateCalendar = "CreateCalendar",
  CreateEmployee = "CreateEmployee",
  ChangeRequestStatus = "ChangeRequestStatus",
}

/** The service's permission name behind each member; two pairs share a name. */
export const PERMISSION_NAMES: Readonly<Record<UserPermissions, string>> = {
  [UserPermissions.OrganizationAdmin]: "organization_admin",
  [UserPermissions.EmployeeAdmin]: "manage_request_in_organization",
  [UserPermissions.CreateOffice]: "manage_office_in_organization",
  [UserPermissions.CreateCalendar]: "manage_office_in_organization",
  [UserPermissions.CreateEmployee]: "manage_user_in_organization",
  [UserPermissions.ChangeRequestStatus]: "manage_request_in_organization",
};

/**
 * Gives the member's own name, as in "UserPermissions.CreateOffice", not the service's name.
 */
export function userPermissionText(p: UserPermissions): string {
  return `UserPermissions.${p}`;
}

/**
 * Same text as one of the permission names, but this one names a role.
 */
export const ROLE_ORGANIZATION_ADMIN = "organization_admin";
export const ROLE_OFFICE_ADMIN = "office_admin";
