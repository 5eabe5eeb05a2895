import { UserPermissions } from "@kavero/src/model/roles/UserPermissions";
import { can, isOfficeAdmin, isOwner } from "@kavero/src/utils/permission_helper";

/** Who may approve or reject requests in the selected organisation; every way into the approval page asks this. */
export function canDecideRequests(): boolean {
  return can({ orList: [UserPermissions.ChangeRequestStatus] }) || isOfficeAdmin() || isOwner();
}
