/*
 * Builds the requests that list, create, change and remove staff and the locations tied to them,
 * and hands back the promise of the inherited transport. Reads put their ids into the address
 * through enc, while writes collect named values with requestBody. Whether a write creates or
 * updates depends on an id carried by the item itself. The class keeps no state of its own between
 * calls.
 */
import type { LocationItem } from "../../model/LocationItem";
import type { UserItem } from "../../model/UserItem";
import { ApiTransport, enc } from "../ApiTransport";
import { requestBody } from "../RequestBody";
import type { ServiceResponseModel } from "../ServiceResponseModel";
import { wholeMinutes } from "./BodyValues";

/**
 * Begins with "&", so it can only follow a path that already has a query string.
 */
const STAFF_INCLUDE = "&include=user,office,timesheet,timesheet2,role.role";

function organisationStaffPath(organisationId: string): string {
  return (
    "/users?search=office.type:organization&orderBy=parent_id&sortedBy=asc&limit=0" +
    `&office_id=${enc(organisationId)}${STAFF_INCLUDE}`
  );
}

/** Staff and their allowed locations. */
export abstract class StaffApi extends ApiTransport {
  getEmployerList(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(organisationStaffPath(organisationId));
  }

  getDeletedEmployerList(organisationId: string): Promise<ServiceResponseModel> {
    // The status can simply be appended because the shared path already contains its "?" and
    // parameters.
    return this.get(`${organisationStaffPath(organisationId)}&status=deactive`);
  }

  getEmployerListInOffice(departmentId: string): Promise<ServiceResponseModel> {
    return this.get(
      "/users?search=office.type:department&orderBy=parent_id&sortedBy=asc&limit=0" +
        `&office_id=${enc(departmentId)}${STAFF_INCLUDE}`,
    );
  }

  /**
   * Searches the same office type as the full list, but sends no limit parameter and includes only
   * the user.
   */
  getUsersInOrgan(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(
      "/users?search=office.type:organization&orderBy=parent_id&sortedBy=asc" +
        `&office_id=${enc(organisationId)}&include=user`,
    );
  }

  getDetailsUser(organisationId: string, userId: string): Promise<ServiceResponseModel> {
    return this.get(
      `/users/${enc(userId)}?office_id=${enc(organisationId)}&include=static,offices,values,offices.location`,
    );
  }

  createUser(
    user: UserItem,
    adminId: string,
    departmentIds: string[],
    organisationId: string,
  ): Promise<ServiceResponseModel> {
    // A Map keeps insertion order even for numeric keys. A plain object would put "5" ahead of
    // "12" and so change the order in the sent JSON.
    const offices = new Map<string, unknown>();
    for (const id of departmentIds) {
      // Only the first occurrence of an id builds an entry: ["12", "5", "12"] gives two offices.
      if (!offices.has(id))
        offices.set(
          id,
          requestBody([
            ["attendance_rule", 1],
            ["access_time", 1],
            ["office_id", id],
          ]),
        );
    }
    // Both overtime limits go through wholeMinutes: 36,000,000 ms is sent as 600 and 7,200,000 ms
    // as 120.
    const body = requestBody([
      ["name", user.name],
      ["mobile", user.mobile],
      ["contract_type_id", user.contract.id],
      ["max_monthly_overtime", wholeMinutes(user.maxMonthlyOverTime)],
      ["max_daily_overtime", wholeMinutes(user.maxDailyOverTime)],
      ["admin_id", adminId],
      ["office_id", organisationId],
      ["offices", offices],
    ]);
    // An empty baseOfficeUserid selects the POST. Otherwise the PATCH addresses that id, not
    // user.id, with the same body.
    return user.baseOfficeUserid === ""
      ? this.post("/users?include=officeUsers", body)
      : this.patch(`/users/${enc(user.baseOfficeUserid)}`, body);
  }

  /** Changes data although it is a GET: never retried on its own. */
  deactivateEmployeeOrgan(id: string): Promise<ServiceResponseModel> {
    return this.get(`/users/${enc(id)}/deactivate`);
  }

  /** Changes data although it is a GET: never retried on its own. */
  restoreEmployeeOrgan(id: string): Promise<ServiceResponseModel> {
    return this.get(`/users/${enc(id)}/restore`);
  }

  deleteEmployeeOffice(id: string): Promise<ServiceResponseModel> {
    return this.delete(`/users/${enc(id)}`);
  }

  getEmployeeLocationList(organisationId: string, userId: string): Promise<ServiceResponseModel> {
    return this.get(`/users/locations?user_id=${enc(userId)}&office_id=${enc(organisationId)}`);
  }

  addOrUpdateEmployeeLocation(location: LocationItem): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["user_id", location.userID],
      ["office_id", location.modelId],
      ["lat", location.lat],
      ["long", location.long],
      ["radius", location.radius],
    ]);
    // The item's own id decides between creating and updating, so a new location must carry an
    // empty id.
    return this.postOrPatch("/users/locations", location.id, body);
  }

  deleteEmployeeLocation(id: string): Promise<ServiceResponseModel> {
    return this.delete(`/users/locations/${enc(id)}`);
  }
}
