/*
 * Builds the requests for organisations, offices, departments and work calendars and passes them
 * to the transport's get and post. Organisations, offices and departments share the /offices path:
 * the type field in a create body tells them apart, and an id in the path turns a create into an
 * edit. Saving an organisation reads the stored leave types first, so that list has to be stored
 * beforehand. Saving a calendar turns Jalali date text into day boundaries before the body is
 * sent.
 */
import type { CalendarViewItem } from "../../model/calendar/CalendarViewItem";
import type { DepartmentItem } from "../../model/department/DepartmentItem";
import { DEFAULT_TIMEZONE_ID, type OfficeItem } from "../../model/office/OfficeItem";
import type { ApiStore } from "../ApiStore";
import { ApiTransport, enc } from "../ApiTransport";
import { type RequestBody, requestBody } from "../RequestBody";
import type { ServiceResponseModel } from "../ServiceResponseModel";
import { jalaliDayAt, parseJalaliText } from "./BodyValues";

/** The organisation's maximum leave goes under the first stored leave type. */
async function maxLeaveBody(store: ApiStore, minutes: number): Promise<RequestBody> {
  // An empty list yields undefined here, so the check below rejects the save before any request
  // goes out.
  const first = (await store.getLeaveType())[0];
  if (first === undefined) throw new Error("no leave type is stored");
  // A first type with id "lt1" and 480 minutes gives a body with the single entry lt1: 480, which
  // the callers nest under max_leave.
  return requestBody([[first.id, minutes]]);
}

/** Organisations, offices, departments and work calendars. */
export abstract class OfficesApi extends ApiTransport {
  async createOrganPlan(
    title: string,
    image: File | undefined,
    maxLeave: number,
    autoAccept: boolean,
    range: number,
  ): Promise<ServiceResponseModel> {
    // The nested leave body is awaited while the list is built, so a missing leave type stops the
    // creation before the post.
    const body = requestBody([
      ["plan_id", ""],
      ["title", title],
      ["type", "organization"],
      ["description", ""],
      ["auto_accept_time_requests", autoAccept ? 1 : 0],
      ["location_moment_range", range],
      ["mock_location", 0],
      ["max_leave", await maxLeaveBody(this.store, maxLeave)],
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
    /** The location delay in minutes; left out when not given. */
    range?: number,
  ): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["title", title],
      ["auto_accept_time_requests", autoAccept],
      ["max_leave", await maxLeaveBody(this.store, maxLeave)],
    ]);
    // Compared with undefined, not by truthiness, so a range of 0 is still sent.
    if (range !== undefined) body.set("location_moment_range", range);
    if (removeImage && image === undefined) body.set("delete_image", 1);
    return this.post(`/offices/${enc(id)}`, body, { img: image, imgKey: "image" });
  }

  /**
   * Both detail calls read the same path and differ in what they include: this one adds
   * allLeaveTypes, while getOfficeDetails adds location and calendarYears.
   */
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

  /**
   * The filter is on parent_id, so the argument is the id of the parent and not of the office
   * being looked for.
   */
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
      // The editors keep what the office already has.
      ["description", office.desc],
      ["type", "office"],
      ["timezone_id", office.timezoneId],
    ]);
    // An empty id means the office is new and goes to /offices; otherwise the id joins the path.
    // Both cases are a POST.
    return this.post(office.id === "" ? "/offices" : `/offices/${enc(office.id)}`, body);
  }

  addEditDepartment(parentId: string, department: DepartmentItem): Promise<ServiceResponseModel> {
    // The radius is cut to whole units towards zero and sent as text, so 49.9 becomes "49". Dates
    // that are undefined are passed on as null.
    const body = requestBody([
      ["parent_id", parentId],
      ["title", department.title],
      ["lat", department.lat],
      ["long", department.long],
      ["radius", String(Math.trunc(department.radius))],
      ["description", department.desc],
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
    // The method is async, so this reaches the caller as a rejected promise and nothing is posted.
    if (item.department === undefined) throw new Error("a calendar without a department cannot be sent");
    const body = requestBody([
      ["office_id", item.department.id],
      ["year", item.year],
    ]);
    // The start is taken at 00:00:01 and the end at 23:59:59, so both moments lie inside the days
    // named in the text. An empty text leaves its field out.
    if (start !== "") body.set("start_date", jalaliDayAt(...parseJalaliText(start), 0, 0, 1));
    if (end !== "") body.set("end_date", jalaliDayAt(...parseJalaliText(end), 23, 59, 59));
    body.set("calendar_type", item.calenderType.key);
    // Comparing with true turns an undefined flag into false, so the body gets a plain boolean.
    body.set("use_official_holidays", item.usePublicHolidays === true);
    body.set("flextime", item.flexTime === true);
    // The body holds either the two flextime margins or the two delay limits, never both pairs.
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
}
