import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { Log } from "@kavero/src/utils/Log";
import { jalaaliMonthLength } from "jalaali-js";
import { BuildEnvironment, BuildSettings } from "../Env";
import { appInfoPort } from "../libs/platform/AppInfoPort";
import { imageCachePort } from "../libs/platform/ImageCachePort";
import { networkPort } from "../libs/platform/NetworkPort";
import type { CalendarViewItem } from "../model/calendar/CalendarViewItem";
import type { DepartmentItem } from "../model/department/DepartmentItem";
import type { LocationItem } from "../model/LocationItem";
import type { OfficeItem } from "../model/office/OfficeItem";
import { DEFAULT_TIMEZONE_ID } from "../model/office/OfficeItem";
import type { OrganItem } from "../model/office/OrganItem";
import type { PlanItem } from "../model/plan/PlanItem";
import { RequestDurationType, RequestType, TimeRequestType } from "../model/request/RequestEnums";
import {
  type LeaveRequest,
  type MissionRequest,
  OverTimeRequest,
  type RequestItem,
  type TimeRequest,
} from "../model/request/RequestItem";
import { SCHEDULE_TYPES, ScheduleType } from "../model/task/ScheduleType";
import type { Task } from "../model/task/Task";
import type { UserItem } from "../model/UserItem";
import { jalaliToLocalDate } from "../utils/calender_helper/Jalali";
import { isObject, parseIntStrict } from "../utils/JsonRead";
import { PrefManager } from "../utils/PrefManager";
import { Utils } from "../utils/Utils";
import type { ApiStore } from "./ApiStore";
import { MethodType } from "./MethodType";
import { decimalText, formFields, jsonText, type RequestBody, requestBody } from "./RequestBody";
import { messageText, NO_INTERNET_MESSAGE, ServiceResponseModel } from "./ServiceResponseModel";

/** A position fix of the platform. */
export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Time of the fix, milliseconds since the epoch. */
  time: number;
  /** The platform marks the fix as coming from a mock location provider. */
  isMocked: boolean;
}

/** A day's clock event whose kind is to change; the caller has already flipped `type`. */
export interface ClockEvent {
  id: string;
  type: string;
}

/** Milliseconds allowed for each phase of a request. */
export interface Timeouts {
  connect: number;
  receive: number;
  send: number;
}

const PROFILE_PATH = "/user?include=offices,myOffices,user_counts,calendar_counts&show_real_id=1";
const STAFF_INCLUDE = "&include=user,office,timesheet,timesheet2,role.role";

/** Ids and user text inside a path or query. */
const enc = encodeURIComponent;

/** Standard reason phrases, for answers that carry none (HTTP/2 has no reason phrase at all). */
const REASON_PHRASES: Readonly<Record<number, string>> = {
  300: "Multiple Choices",
  301: "Moved Permanently",
  302: "Found",
  303: "See Other",
  304: "Not Modified",
  307: "Temporary Redirect",
  308: "Permanent Redirect",
  400: "Bad Request",
  402: "Payment Required",
  403: "Forbidden",
  404: "Not Found",
  405: "Method Not Allowed",
  406: "Not Acceptable",
  409: "Conflict",
  410: "Gone",
  413: "Content Too Large",
  415: "Unsupported Media Type",
  422: "Unprocessable Content",
  429: "Too Many Requests",
  500: "Internal Server Error",
  501: "Not Implemented",
  502: "Bad Gateway",
  503: "Service Unavailable",
  504: "Gateway Timeout",
};

function reasonPhrase(response: Response): string {
  if (response.statusText !== "") return response.statusText;
  // A browser hides a redirect that it was told not to follow behind an empty opaque answer.
  if (response.type === "opaqueredirect") return "Redirect";
  return REASON_PHRASES[response.status] ?? `HTTP ${response.status}`;
}

/** A local Jalali day at the given time of day, in milliseconds. */
function jalaliDayAt(year: number, month: number, day: number, h: number, m: number, s: number): number {
  const midnight = jalaliToLocalDate(year, month, day);
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate(), h, m, s).getTime();
}

/** A Jalali date written y/m/d or y-m-d. */
function parseJalaliText(value: string): [number, number, number] {
  const parts = value.replaceAll("-", "/").split("/");
  if (parts.length !== 3) throw new Error(`Invalid Jalali date: ${value}`);
  const [y, m, d] = parts.map((p) => parseIntStrict(p));
  return [y ?? 0, m ?? 0, d ?? 0];
}

function wholeMinutes(milliseconds: number): number {
  return Math.trunc(milliseconds / 60000);
}

function versionNumber(value: unknown): number | undefined {
  if (typeof value === "number" && Number.isFinite(value)) return value;
  if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

function requestTypeKey(type: RequestType): string {
  switch (type) {
    case RequestType.Leave:
      return "leave";
    case RequestType.OverTime:
      return "overtime";
    case RequestType.Mission:
      return "mission";
    case RequestType.RegisterTime:
      return "time,time_auto";
    case RequestType.none:
      return "";
  }
}

let singleton: WebService | undefined;

/** Logs a store write that nobody waits for. */
function background(promise: Promise<unknown>): void {
  promise.catch((error: unknown) => Log.error("store:", errorText(error)));
}

/** The path of an address, without its query (which may name people). */
function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return "(bad address)";
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/**
 * The one client of the service's API. Each endpoint method builds the address and body and sends
 * them through `_callApi`, which turns any answer or failure into a `ServiceResponseModel`.
 */
export class WebService {
  /** Headers every request carries; "authorization", "Fcm-Token" and "Version" are set per call. */
  private readonly headers = new Map<string, string>();
  /** The build number sent as "Version"; empty until the platform has answered. */
  buildNumber = "";
  private readonly buildNumberRead: Promise<void>;
  /** The preference store; tests put a fake in its place. */
  store: ApiStore = new PrefManager();
  timeouts: Timeouts = { connect: 10_000, receive: 30_000, send: 60_000 };

  private constructor() {
    this.headers.set("accept", "application/json");
    this.headers.set("content-type", "application/json");
    this.headers.set("Platform", appInfoPort.get().platformName());
    this.buildNumberRead = Utils.getAppVersion(() => appInfoPort.get().buildNumber()).then((v) => {
      this.buildNumber = v;
    });
  }

  static get instance(): WebService {
    singleton ??= new WebService();
    return singleton;
  }

  /** Tests start from a fresh client. */
  static reset(): void {
    singleton = undefined;
  }

  static get baseUrlV1(): string {
    return `${BuildEnvironment.init().apiBaseUrl}v1`;
  }

  /** True only for a mobile-data or Wi-Fi connection. */
  static async hasConnection(): Promise<boolean> {
    const kind = await networkPort.get().connectionKind();
    return kind === "wifi" || kind === "cellular";
  }

  private url(path: string): string {
    return WebService.baseUrlV1 + path;
  }

  /**
   * Sends one request and maps whatever comes back. Never throws: a failure of the network or of
   * the service is an answer with `status` false.
   */
  async _callApi(
    method: MethodType,
    address: string,
    options: { body?: RequestBody | undefined; img?: File | undefined; imgKey?: string | undefined } = {},
  ): Promise<ServiceResponseModel> {
    try {
      return await this.send(method, address, options);
    } catch (error) {
      // Only the method, the path and the error: headers and bodies may hold the token.
      Log.error(`api ${method} ${pathOf(address)}:`, errorText(error));
      return ServiceResponseModel.noInternet();
    }
  }

  private async send(
    method: MethodType,
    address: string,
    {
      body,
      img,
      imgKey,
    }: { body?: RequestBody | undefined; img?: File | undefined; imgKey?: string | undefined },
  ): Promise<ServiceResponseModel> {
    const deviceToken = BaseInternalObject.instance.deviceToken;
    const token = await this.store.getToken();
    await this.buildNumberRead;
    this.headers.set("authorization", `Bearer ${token}`);
    this.headers.set("Fcm-Token", deviceToken);
    this.headers.set("Version", this.buildNumber);
    const headers = new Headers([...this.headers]);

    let payload: string | FormData | undefined;
    if (method === MethodType.POST || method === MethodType.PATCH) {
      const members = body ?? requestBody();
      if (method === MethodType.POST && img !== undefined && imgKey !== undefined) {
        const form = new FormData();
        for (const [name, value] of formFields(members)) form.append(name, value);
        if (!members.has(imgKey)) form.append(imgKey, img, img.name.split("/").at(-1) ?? img.name);
        payload = form;
        // The form's own type carries the boundary.
        headers.delete("content-type");
      } else {
        payload = jsonText(members);
      }
    }

    const { connect, receive, send } = this.timeouts;
    const controller = new AbortController();
    // fetch has one deadline for the whole exchange: allow connecting, sending and the wait for the
    // answer's head, then the receive time again for its body.
    let deadline = setTimeout(
      () => controller.abort(),
      connect + (payload === undefined ? 0 : send) + receive,
    );
    try {
      const response = await fetch(address, {
        method,
        headers,
        body: payload,
        redirect: "manual",
        signal: controller.signal,
      });
      clearTimeout(deadline);
      deadline = setTimeout(() => controller.abort(), receive);
      const text = await response.text();
      return await this.mapAnswer(response, text);
    } finally {
      clearTimeout(deadline);
    }
  }

  private async mapAnswer(response: Response, text: string): Promise<ServiceResponseModel> {
    const status = response.status;
    const declaresJson = /json/i.test(response.headers.get("content-type") ?? "");
    const parsed = (): unknown => (declaresJson && text !== "" ? JSON.parse(text) : text);

    if (status >= 200 && status <= 299) {
      if (text === "") return ServiceResponseModel.fromJson({ message: "", data: "" });
      const json = parsed();
      // A success whose body is not an answer object cannot be read as one.
      if (!isObject(json)) throw new Error(`answer ${status} is not an object`);
      const answer = ServiceResponseModel.fromJson(json);
      if (!Object.hasOwn(json, "message")) answer.message = "";
      if (!Object.hasOwn(json, "data")) answer.data = "";
      return answer;
    }
    if (status === 401) {
      try {
        await this.store.logout();
      } catch (error) {
        Log.error("logout:", errorText(error));
      }
      return ServiceResponseModel.failure("token_invalid");
    }
    if (status === 408) return ServiceResponseModel.failure(NO_INTERNET_MESSAGE);
    let json: unknown;
    try {
      json = parsed();
    } catch {
      json = undefined;
    }
    if (status === 426) {
      return ServiceResponseModel.failure(
        "old_version",
        isObject(json) && Object.hasOwn(json, "data") ? json.data : "",
      );
    }
    if (isObject(json) && Object.hasOwn(json, "message")) {
      return ServiceResponseModel.failure(messageText(json.message));
    }
    return ServiceResponseModel.failure(reasonPhrase(response));
  }

  private get(path: string): Promise<ServiceResponseModel> {
    return this._callApi(MethodType.GET, this.url(path));
  }

  private post(path: string, body: RequestBody, file?: { img: File | undefined; imgKey: string }) {
    return this._callApi(MethodType.POST, this.url(path), {
      body,
      img: file?.img,
      imgKey: file?.img === undefined ? undefined : file.imgKey,
    });
  }

  private patch(path: string, body: RequestBody): Promise<ServiceResponseModel> {
    return this._callApi(MethodType.PATCH, this.url(path), { body });
  }

  private delete(path: string): Promise<ServiceResponseModel> {
    return this._callApi(MethodType.DELETE, this.url(path));
  }

  private postOrPatch(path: string, id: string, body: RequestBody): Promise<ServiceResponseModel> {
    return id === "" ? this.post(path, body) : this.patch(`${path}/${enc(id)}`, body);
  }

  // Sign-in and profile

  getConfirmCode(mobile: string): Promise<ServiceResponseModel> {
    return this.post("/authentication/verification-code", requestBody([["mobile", mobile]]));
  }

  sendConfirmCode(mobile: string, code: string): Promise<ServiceResponseModel> {
    return this.post(
      "/authentication/token",
      requestBody([
        ["mobile", mobile],
        ["verification_code", code],
        ["grant_type", "mobile"],
      ]),
    );
  }

  completeProfile(
    name: string,
    avatar: File | undefined,
    removeAvatar: boolean,
  ): Promise<ServiceResponseModel> {
    const body = requestBody([["name", name]]);
    if (avatar === undefined && removeAvatar) body.set("avatar", "delete");
    return this.post("/authentication/user", body, { img: avatar, imgKey: "avatar" });
  }

  async getProfile(): Promise<ServiceResponseModel> {
    try {
      await imageCachePort.get().clear();
    } catch (error) {
      Log.error("image cache:", errorText(error));
    }
    return this.get(PROFILE_PATH);
  }

  async getBaseData(): Promise<ServiceResponseModel> {
    await this.buildNumberRead;
    const answer = await this.get("/data?limit=0");
    if (!answer.status) return answer;
    const data = answer.data;
    if (isObject(data)) {
      const store = this.store;
      background(store.setLeaveType(data.leave_types));
      background(store.setMissionType(data.mission_types));
      background(store.setCalendarTypeItems(data.calendar_types));
      background(store.setTimezoneTypeItems(data.timezones));
      background(store.setContractTypeItems(data.contract_types));
      background(store.setWeekDayItems(data.calendar_days));
      background(store.setTaskPriorities(data.task_priorities));
      background(store.setHolidays(data.holidays));

      // The offset comes from this answer's own time, also when it reports a newer version.
      const serverTime = data.timestamp;
      if (typeof serverTime === "number" && Number.isFinite(serverTime)) {
        const offset = Math.trunc(serverTime - Date.now());
        BaseInternalObject.instance.serverTimeOffset = Math.abs(offset) < 5000 ? 0 : offset;
      }

      const version = data.app_version;
      const latest = isObject(version) ? versionNumber(version.version) : undefined;
      const current = versionNumber(this.buildNumber);
      if (isObject(version) && latest !== undefined && current !== undefined && latest > current) {
        const force = version.force === true;
        answer.status = !force;
        answer.message = force ? "old_version_force" : "old_version";
        answer.data = version;
        if (!force) background(store.setUpdate(typeof version.file === "string" ? version.file : ""));
      }
    }
    return answer;
  }

  // Clock events, time sheets and the dashboard

  registerIncoming(position: PositionFix, departmentId: string): Promise<ServiceResponseModel> {
    return this._registerTime("in", position, departmentId);
  }

  registerOutgoing(position: PositionFix, departmentId: string): Promise<ServiceResponseModel> {
    return this._registerTime("out", position, departmentId);
  }

  _registerTime(type: string, position: PositionFix, departmentId: string): Promise<ServiceResponseModel> {
    const time = Math.trunc(position.time) + BaseInternalObject.instance.serverTimeOffset;
    return this.post(
      "/times",
      requestBody([
        ["location_lat", decimalText(position.latitude)],
        ["location_long", decimalText(position.longitude)],
        ["type", type],
        ["office_id", departmentId],
        ["mock", position.isMocked ? "1" : "0"],
        ["location_time", String(time)],
      ]),
    );
  }

  /** The manual clock request after failed attempts; its time carries no clock offset. */
  registerTime(
    isIn: boolean,
    position: PositionFix | undefined,
    departmentId: string,
  ): Promise<ServiceResponseModel> {
    return this.post(
      "/requests",
      requestBody([
        ["type", "time_auto"],
        ["time_type", isIn ? "in" : "out"],
        ["office_id", departmentId],
        ["location_lat", position ? decimalText(position.latitude) : "0.0"],
        ["location_long", position ? decimalText(position.longitude) : "0.0"],
        ["mock", position?.isMocked ? "1" : "0"],
        ["location_time", String(position ? Math.trunc(position.time) : Date.now())],
      ]),
    );
  }

  getLastAction(_organisationId: string, departmentId: string): Promise<ServiceResponseModel> {
    const now = Date.now();
    const me = BaseInternalObject.instance._me.id;
    return this.get(
      `/times?start_time=${now}&end_time=${now}&user_id=${enc(me)}&office_id=${enc(departmentId)}`,
    );
  }

  async requestTime(request: TimeRequest): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["type", "time"],
      ["user_id", request.user.id],
      ["time", request.getFromTimestamp()],
      ["time_type", request.timeRequestType === TimeRequestType.income ? "in" : "out"],
    ]);
    if (request.description !== "") body.set("description", request.description);
    body.set("office_id", request.department.id);
    return this.postOrPatch("/requests", request.id, body);
  }

  changeTimeType(event: ClockEvent): Promise<ServiceResponseModel> {
    return this.patch(`/times/${enc(event.id)}`, requestBody([["type", event.type]]));
  }

  getDayDetail(
    jYear: number,
    jMonth: number,
    jDay: number,
    userId: string,
    departmentId: string,
  ): Promise<ServiceResponseModel> {
    const start = jalaliDayAt(jYear, jMonth, jDay, 0, 0, 1);
    const end = jalaliDayAt(jYear, jMonth, jDay, 23, 59, 59);
    return this.get(
      `/times?start_time=${start}&end_time=${end}&user_id=${enc(userId)}&office_id=${enc(departmentId)}`,
    );
  }

  /** `days` below 1 means the month's own length. */
  getMonthDetail(
    jYear: number,
    jMonth: number,
    days: number,
    userId: string,
    departmentId: string,
    _further = "",
  ): Promise<ServiceResponseModel> {
    const lastDay = days < 1 ? jalaaliMonthLength(jYear, jMonth) : days;
    const start = jalaliDayAt(jYear, jMonth, 1, 0, 0, 1);
    const end = jalaliDayAt(jYear, jMonth, lastDay, 23, 59, 59);
    return this.get(
      `/timesheets?office_id=${enc(departmentId)}&user_id=${enc(userId)}` +
        `&start_time=${start}&end_time=${end}&limit=31`,
    );
  }

  /** The address of a month's spreadsheet; the caller downloads it with the bearer token. */
  getTimeSheet(
    _id: string,
    departmentId: string,
    userId: string,
    start: number | string,
    end: number | string,
  ): string {
    return this.url(
      `/timesheets/user/export?office_id=${enc(departmentId)}&user_id=${enc(userId)}` +
        `&start_time=${enc(String(start))}&end_time=${enc(String(end))}&limit=31`,
    );
  }

  getHomeOwnerData(_organisationId: string, departmentId: string): Promise<ServiceResponseModel> {
    return this.get(`/home?office_id=${enc(departmentId)}&include=tasks`);
  }

  // Requests

  private leaveOrMissionBody(
    type: "leave" | "mission",
    request: LeaveRequest | MissionRequest,
    typeKey: string,
    typeId: string,
  ): RequestBody {
    if (request.length === undefined) throw new Error("a request without a length cannot be sent");
    const body = requestBody([
      ["type", type],
      ["duration_type", request.durationType === RequestDurationType.Hourly ? "hourly" : "daily"],
      ["time", request.getFromTimestamp()],
      ["duration", request.length],
    ]);
    if (request.description !== "") body.set("description", request.description);
    body.set(typeKey, typeId);
    body.set("office_id", request.department.id);
    return body;
  }

  async requestLeave(request: LeaveRequest): Promise<ServiceResponseModel> {
    if (request.leaveType === undefined) throw new Error("a leave without a type cannot be sent");
    const body = this.leaveOrMissionBody("leave", request, "leave_type_id", request.leaveType.id);
    return this.postOrPatch("/requests", request.id, body);
  }

  async requestMission(request: MissionRequest): Promise<ServiceResponseModel> {
    if (request.missionsType === undefined) throw new Error("a mission without a type cannot be sent");
    const body = this.leaveOrMissionBody("mission", request, "mission_type_id", request.missionsType.id);
    return this.postOrPatch("/requests", request.id, body);
  }

  confirmDetail(request: RequestItem, accept: boolean): Promise<ServiceResponseModel> {
    let path = `/requests/${enc(request.id)}/decision?status=${accept ? "confirmed" : "rejected"}`;
    if (request instanceof OverTimeRequest) {
      path += `&confirmed_duration=${wholeMinutes(request.newDuration ?? request.duration)}`;
    }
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
    if (userId !== "") path += `;base_office_user_id:${enc(userId)}`;
    if (departments.length > 0) path += `&offices=${departments.map((d) => enc(d.id)).join(",")}`;
    if (types.length > 0) path += `&types=${types.map(requestTypeKey).join(",")}`;
    path += "&searchJoin=and";
    if (cursor > 0) path += `&cursor=${cursor}`;
    return this.get(path);
  }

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

  // Staff and allowed locations

  getEmployerList(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(this.organisationStaffPath(organisationId));
  }

  getDeletedEmployerList(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(`${this.organisationStaffPath(organisationId)}&status=deactive`);
  }

  private organisationStaffPath(organisationId: string): string {
    return (
      "/users?search=office.type:organization&orderBy=parent_id&sortedBy=asc&limit=0" +
      `&office_id=${enc(organisationId)}${STAFF_INCLUDE}`
    );
  }

  getEmployerListInOffice(departmentId: string): Promise<ServiceResponseModel> {
    return this.get(
      "/users?search=office.type:department&orderBy=parent_id&sortedBy=asc&limit=0" +
        `&office_id=${enc(departmentId)}${STAFF_INCLUDE}`,
    );
  }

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
    const offices = new Map<string, unknown>();
    for (const id of departmentIds) {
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
    return this.postOrPatch("/users/locations", location.id, body);
  }

  deleteEmployeeLocation(id: string): Promise<ServiceResponseModel> {
    return this.delete(`/users/locations/${enc(id)}`);
  }

  // Organisations, offices, departments and calendars

  /** The organisation's maximum leave goes under the first stored leave type. */
  private async maxLeave(minutes: number): Promise<RequestBody> {
    const first = (await this.store.getLeaveType())[0];
    if (first === undefined) throw new Error("no leave type is stored");
    return requestBody([[first.id, minutes]]);
  }

  async createOrganPlan(
    title: string,
    image: File | undefined,
    maxLeave: number,
    autoAccept: boolean,
    range: number,
  ): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["plan_id", ""],
      ["title", title],
      ["type", "organization"],
      ["description", ""],
      ["auto_accept_time_requests", autoAccept ? 1 : 0],
      ["location_moment_range", range],
      ["mock_location", 0],
      ["max_leave", await this.maxLeave(maxLeave)],
    ]);
    return this.post("/offices", body, { img: image, imgKey: "image" });
  }

  /** Asks the service to remove the logo only when the user chose that and gave no new one. */
  async editOrgan(
    id: string,
    title: string,
    image: File | undefined,
    maxLeave: number,
    autoAccept: boolean,
    removeImage: boolean,
  ): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["title", title],
      ["auto_accept_time_requests", autoAccept],
      ["max_leave", await this.maxLeave(maxLeave)],
    ]);
    if (removeImage && image === undefined) body.set("delete_image", 1);
    return this.post(`/offices/${enc(id)}`, body, { img: image, imgKey: "image" });
  }

  getOrganDetail(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(
      `/offices/${enc(organisationId)}` +
        "?include=officeUsers.timesheet,officeUsers.timesheet2,officeUsersStates,childs,allLeaveTypes,plan",
    );
  }

  getOfficeDetails(id: string): Promise<ServiceResponseModel> {
    return this.get(
      `/offices/${enc(id)}` +
        "?include=officeUsers.timesheet,officeUsers.timesheet2,location,calendarYears,officeUsersStates,childs,plan",
    );
  }

  getOffice(parentId: string): Promise<ServiceResponseModel> {
    return this.get(`/offices?search=parent_id:${enc(parentId)}`);
  }

  getOrganDepartments(organisationId: string): Promise<ServiceResponseModel> {
    return this.get(`/offices?base_parent_id=${enc(organisationId)}&search=type:department&include=location`);
  }

  addEditOffice(parentId: string, office: OfficeItem): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["parent_id", parentId],
      ["title", office.title],
      ["lat", office.lat],
      ["long", office.long],
      ["radius", "0"],
      ["description", ""],
      ["type", "office"],
      ["timezone_id", office.timezoneId],
    ]);
    return this.post(office.id === "" ? "/offices" : `/offices/${enc(office.id)}`, body);
  }

  addEditDepartment(parentId: string, department: DepartmentItem): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["parent_id", parentId],
      ["title", department.title],
      ["lat", department.lat],
      ["long", department.long],
      ["radius", String(Math.trunc(department.radius))],
      ["description", ""],
      ["start_date", department.startDate ?? null],
      ["end_date", department.endDate ?? null],
      ["type", "department"],
      ["timezone_id", DEFAULT_TIMEZONE_ID],
    ]);
    return this.post(department.id === "" ? "/offices" : `/offices/${enc(department.id)}`, body);
  }

  getDepartmentCalenders(departmentId: string): Promise<ServiceResponseModel> {
    return this.get(`/calendars?office_id=${enc(departmentId)}&searchJoin=and&include=days`);
  }

  /** Always a new version: the record holds no server id. */
  async addEditCalendar(
    _id: string,
    item: CalendarViewItem,
    { start = "", end = "" }: { start?: string; end?: string } = {},
  ): Promise<ServiceResponseModel> {
    if (item.department === undefined) throw new Error("a calendar without a department cannot be sent");
    const body = requestBody([
      ["office_id", item.department.id],
      ["year", item.year],
    ]);
    if (start !== "") body.set("start_date", jalaliDayAt(...parseJalaliText(start), 0, 0, 1));
    if (end !== "") body.set("end_date", jalaliDayAt(...parseJalaliText(end), 23, 59, 59));
    body.set("calendar_type", item.calenderType.key);
    body.set("use_official_holidays", item.usePublicHolidays === true);
    body.set("flextime", item.flexTime === true);
    if (item.flexTime) {
      body.set("flextime_before", String(item.flextimeBefore));
      body.set("flextime_after", String(item.flextimeAfter));
    } else {
      body.set("daily_delay", String(item.maxDailyDelay));
      body.set("monthly_delay", String(item.maxMonthlyDelay));
    }
    body.set("days", item.getWeekTimesJson());
    return this.post("/calendars", body);
  }

  // Plans and payments

  getPlanList(organisationId: string, userCount: number): Promise<ServiceResponseModel> {
    return this.get(`/plans/calculate/${userCount}?office_id=${enc(organisationId)}`);
  }

  getUpgradeUserPriceForPlan(organisationId: string, userCount: number): Promise<ServiceResponseModel> {
    return this.get(`/plans/upgrade/${userCount}?office_id=${enc(organisationId)}`);
  }

  paymentAndChange(plan: PlanItem, organisation: OrganItem, buy: boolean): Promise<ServiceResponseModel> {
    return this.post(
      "/payments",
      requestBody([
        ["id", plan.id],
        ["office_id", organisation.id],
        ["user_count", plan.userCount],
        ["callback_url", `${BuildSettings.paymentCallbackUrl}?office_id=${enc(organisation.id)}`],
        ["payment_class", "bank"],
        ["product_type", buy ? "buy_plan" : "upgrade_plan"],
      ]),
    );
  }

  getPaymentDetail(paymentId: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/${enc(paymentId)}`);
  }

  submitGiftCard(paymentId: string, code: string): Promise<ServiceResponseModel> {
    return this.post(`/payments/${enc(paymentId)}/discount`, requestBody([["code", code]]));
  }

  /** Changes the payment although it is a GET: never retried on its own. */
  removeGiftCard(paymentId: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/${enc(paymentId)}/discount/delete`);
  }

  getPaymentUrl(paymentId: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/${enc(paymentId)}/pay`);
  }

  paymentResult(key: string): Promise<ServiceResponseModel> {
    return this.get(`/payments/key/${enc(key)}`);
  }

  // Tasks

  getPersonalTasksList(time: number): Promise<ServiceResponseModel> {
    return this.get(`/tasks?my=1&time=${time}`);
  }

  getEmployTasksList(
    _id: string,
    departmentId: string,
    userId: string,
    time: number,
  ): Promise<ServiceResponseModel> {
    return this.get(`/tasks?office_id=${enc(departmentId)}&user_id=${enc(userId)}&time=${time}`);
  }

  getTaskPersonnelList(_id: string, departmentId: string, time: number): Promise<ServiceResponseModel> {
    const department = enc(departmentId);
    return this.get(
      `/users?search=office.type:department;office.id:${department};&orderBy=parent_id&sortedBy=asc` +
        `&office_id=${department}&include=user,office,tasks&tasks.time=${time}&searchJoin=and`,
    );
  }

  getTaskCalendarPersonnelList(
    departmentId: string,
    { userID = "" }: { userID?: string } = {},
  ): Promise<ServiceResponseModel> {
    let path = `/tasks/days?office_id=${enc(departmentId)}`;
    if (userID !== "") path += `&user_id=${enc(userID)}`;
    return this.get(path);
  }

  getTaskDetails(id: string): Promise<ServiceResponseModel> {
    return this.get(`/tasks/${enc(id)}?include=childs`);
  }

  /**
   * A new task, or a change to one occurrence (onlyForToday) or to its whole repeat series.
   * Rewrites the task's due date with "/" separators.
   */
  async createTask(
    task: Task,
    { onlyForToday = false }: { onlyForToday?: boolean } = {},
  ): Promise<ServiceResponseModel> {
    if (task.assignedTo === undefined) throw new Error("a task without an assignee cannot be sent");
    if (task.priority === undefined) throw new Error("a task without a priority cannot be sent");
    let id: string | undefined;
    if (task.id !== "") id = !onlyForToday && task.scheduleID !== "" ? task.scheduleID : task.id;
    task.dueDate = task.dueDate.replaceAll("-", "/");
    const time = jalaliDayAt(...parseJalaliText(task.dueDate), 0, 0, 1);

    const body = requestBody();
    if (id !== undefined) body.set("id", id);
    body.set("title", task.title);
    body.set("user_id", task.assignedTo.id);
    body.set("schedule_type", SCHEDULE_TYPES[task.scheduleType].key);
    if (task.scheduleType === ScheduleType.weekly) body.set("schedule_week_days", [...task.scheduleWeekDays]);
    if (task.description !== "") body.set("description", task.description);
    body.set("task_priority_id", task.priority.id);
    body.set("time", time);
    body.set("office_id", task.officeId);
    // A task already done keeps the completion time the service gave it.
    body.set("done", task.done ? (task.doneAt ?? Date.now()) : null);
    body.set("sort", task.sort);
    body.set("private", task.assignedTo.id === BaseInternalObject.instance._me.id);
    body.set(
      "childs",
      task.checkLists.map((c) => c.toJson()),
    );
    return id === undefined ? this.post("/tasks", body) : this.patch(`/tasks/${enc(id)}`, body);
  }

  editTask(task: Task, { onlyToday = false }: { onlyToday?: boolean } = {}): Promise<ServiceResponseModel> {
    return this.createTask(task, { onlyForToday: onlyToday });
  }

  changeTaskStatus(id: string, done: boolean): Promise<ServiceResponseModel> {
    return this.patch(`/tasks/${enc(id)}`, requestBody([["done", done ? Date.now() : null]]));
  }

  /** A check item is a task of its own to the service. */
  checkedCheckList(id: string, done: boolean): Promise<ServiceResponseModel> {
    return this.changeTaskStatus(id, done);
  }

  sortTasks(tasks: Task[]): Promise<ServiceResponseModel> {
    return this.patch("/tasks/sort", requestBody([["ids", tasks.map((t) => t.id)]]));
  }

  deleteTask(id: string): Promise<ServiceResponseModel> {
    return this.delete(`/tasks/${enc(id)}`);
  }
}
