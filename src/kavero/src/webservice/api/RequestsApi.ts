/*
 * Sends leave and mission requests, records decisions on requests and reads the request lists.
 * Leave and mission share one body builder, and the request's id decides whether the body creates
 * or edits. The list calls put their filters into the query string, where the order of the pieces
 * matters.
 */
import type { DepartmentItem } from "../../model/department/DepartmentItem";
import { RequestDurationType, RequestType } from "../../model/request/RequestEnums";
import {
  type LeaveRequest,
  type MissionRequest,
  OverTimeRequest,
  type RequestItem,
} from "../../model/request/RequestItem";
import { ApiTransport, enc } from "../ApiTransport";
import { type RequestBody, requestBody } from "../RequestBody";
import type { ServiceResponseModel } from "../ServiceResponseModel";
import { wholeMinutes } from "./BodyValues";

/**
 * Gives the text used in the types filter. The switch has no default, so under strict null checks
 * a new enum member without a case fails to compile.
 */
function requestTypeKey(type: RequestType): string {
  switch (type) {
    case RequestType.Leave:
      return "leave";
    case RequestType.OverTime:
      return "overtime";
    case RequestType.Mission:
      return "mission";
    case RequestType.RegisterTime:
      // One enum member covers two service types, and the comma lets them merge into the joined
      // list.
      return "time,time_auto";
    case RequestType.none:
      return "";
  }
}

/**
 * The caller names the type field, so the same steps write leave_type_id or mission_type_id.
 */
function leaveOrMissionBody(
  type: "leave" | "mission",
  request: LeaveRequest | MissionRequest,
  typeKey: string,
  typeId: string,
): RequestBody {
  // Only undefined is refused; a length of 0 passes. Both callers are async, so the error becomes
  // a rejected promise.
  if (request.length === undefined) throw new Error("a request without a length cannot be sent");
  const body = requestBody([
    ["type", type],
    ["duration_type", request.durationType === RequestDurationType.Hourly ? "hourly" : "daily"],
    ["time", request.getFromTimestamp()],
    ["duration", request.length],
  ]);
  // An empty description leaves the key out of the body.
  if (request.description !== "") body.set("description", request.description);
  body.set(typeKey, typeId);
  body.set("office_id", request.department.id);
  return body;
}

/** Requests: leave, mission, time and overtime, and their decisions. */
export abstract class RequestsApi extends ApiTransport {
  async requestLeave(request: LeaveRequest): Promise<ServiceResponseModel> {
    if (request.leaveType === undefined) throw new Error("a leave without a type cannot be sent");
    const body = leaveOrMissionBody("leave", request, "leave_type_id", request.leaveType.id);
    // A request with id "m2" goes out as PATCH /requests/m2, while a new one is a POST to
    // /requests.
    return this.postOrPatch("/requests", request.id, body);
  }

  async requestMission(request: MissionRequest): Promise<ServiceResponseModel> {
    if (request.missionsType === undefined) throw new Error("a mission without a type cannot be sent");
    const body = leaveOrMissionBody("mission", request, "mission_type_id", request.missionsType.id);
    return this.postOrPatch("/requests", request.id, body);
  }

  confirmDetail(request: RequestItem, accept: boolean): Promise<ServiceResponseModel> {
    let path = `/requests/${enc(request.id)}/decision?status=${accept ? "confirmed" : "rejected"}`;
    // Only overtime can be confirmed with another length. The ?? keeps a newDuration of 0 and
    // falls back to the requested duration only when none was set. The value is added on rejection
    // too.
    if (request instanceof OverTimeRequest) {
      path += `&confirmed_duration=${wholeMinutes(request.newDuration ?? request.duration)}`;
    }
    // The decision is carried by the query, so the body stays empty.
    return this.patch(path, requestBody());
  }

  getUserRequestDetail(
    organisationId: string,
    departments: DepartmentItem[],
    userId: string,
    cursor: number,
    types: RequestType[],
  ): Promise<ServiceResponseModel> {
    let path = `/requests?office_id=${enc(organisationId)}&search=status:waiting`;
    // This continues the search value begun on the line above, so it must come before any further
    // & parameter. User "u1" gives search=status:waiting;base_office_user_id:u1.
    if (userId !== "") path += `;base_office_user_id:${enc(userId)}`;
    // Each id is encoded on its own, which keeps the commas between them literal.
    if (departments.length > 0) path += `&offices=${departments.map((d) => enc(d.id)).join(",")}`;
    if (types.length > 0) path += `&types=${types.map(requestTypeKey).join(",")}`;
    path += "&searchJoin=and";
    if (cursor > 0) path += `&cursor=${cursor}`;
    return this.get(path);
  }

  /**
   * Asks for the same URL as getMyRequest with page 1.
   */
  getMyLastRequest(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(`/requests?office_id=${enc(organisationId)}&my=1&page=1`);
  }

  getMyRequest(organisationId: string, page: number): Promise<ServiceResponseModel> {
    return this.get(`/requests?office_id=${enc(organisationId)}&my=1&page=${page}`);
  }

  getRequestQueueCount(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(`/requests/count?search=status:waiting&office_id=${enc(organisationId)}`);
  }

  deleteRequest(id: string): Promise<ServiceResponseModel> {
    return this.delete(`/requests/${enc(id)}`);
  }

  getRemainingLeave(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(`/users/remaining-leaves?office_id=${enc(organisationId)}`);
  }
}
