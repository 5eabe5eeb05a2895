/*
 * Builds the requests for clocking in and out, asking for a time correction, reading days and
 * months, and loading the dashboard. Clock times come from a position fix, day and month ranges
 * from Jalali dates turned into epoch milliseconds. The signed-in user and the server clock offset
 * are read from the shared BaseInternalObject at the moment of each call, so both must be set
 * beforehand. Requests go out through the inherited transport, except the spreadsheet address,
 * which is only returned.
 */
import { BaseInternalObject } from "@kavero/base/BaseInternalObject";
import { jalaaliMonthLength } from "jalaali-js";
import { TimeRequestType } from "../../model/request/RequestEnums";
import type { TimeRequest } from "../../model/request/RequestItem";
import { ApiTransport, enc } from "../ApiTransport";
import { decimalText, requestBody } from "../RequestBody";
import type { ServiceResponseModel } from "../ServiceResponseModel";
import { jalaliDayAt } from "./BodyValues";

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
  /**
   * Names the clock event in the address of the PATCH; only the type travels in the body.
   */
  id: string;
  type: string;
}

/** Clock events, time sheets and the dashboard. */
export abstract class TimesApi extends ApiTransport {
  registerIncoming(position: PositionFix, departmentId: string): Promise<ServiceResponseModel> {
    return this._registerTime("in", position, departmentId);
  }

  registerOutgoing(position: PositionFix, departmentId: string): Promise<ServiceResponseModel> {
    return this._registerTime("out", position, departmentId);
  }

  /**
   * Shared by both directions, which differ only in the type "in" or "out".
   */
  _registerTime(type: string, position: PositionFix, departmentId: string): Promise<ServiceResponseModel> {
    // Fractions of a millisecond are cut off before the offset is added: 1700000000123 with an
    // offset of 7000 gives 1700000007123.
    const time = Math.trunc(position.time) + BaseInternalObject.instance.serverTimeOffset;
    // Position, mock flag and time are sent as text, so latitude 35 goes out as "35.0" and a
    // mocked fix as "1".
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
    // Works without a position: the coordinates become "0.0", mock becomes "0" and the device's
    // current time stands in for the fix time.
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
    // Read once so that start_time and end_time are the same instant; two reads could differ by a
    // millisecond.
    const now = Date.now();
    const me = BaseInternalObject.instance._me.id;
    return this.get(
      `/times?start_time=${now}&end_time=${now}&user_id=${enc(me)}&office_id=${enc(departmentId)}`,
    );
  }

  /**
   * Being async, it turns an exception thrown while the body is built into a rejected promise.
   */
  async requestTime(request: TimeRequest): Promise<ServiceResponseModel> {
    const body = requestBody([
      ["type", "time"],
      ["user_id", request.user.id],
      ["time", request.getFromTimestamp()],
      ["time_type", request.timeRequestType === TimeRequestType.income ? "in" : "out"],
    ]);
    // An empty description is left out entirely. It is set before office_id, which fixes its place
    // in the body.
    if (request.description !== "") body.set("description", request.description);
    body.set("office_id", request.department.id);
    // An empty request id posts a new request, while "r5" is patched at /requests/r5.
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
    // The range runs from 00:00:01 to 23:59:59, so for 1403/01/05 it is 1711225801000 to
    // 1711312199000.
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
    // Month 12 of 1403 has 30 days and that of 1402 has 29, so the end of the range depends on the
    // leap year. A positive count is used as given and is not checked against the month's length.
    const lastDay = days < 1 ? jalaaliMonthLength(jYear, jMonth) : days;
    const start = jalaliDayAt(jYear, jMonth, 1, 0, 0, 1);
    const end = jalaliDayAt(jYear, jMonth, lastDay, 23, 59, 59);
    // The limit of 31 matches the longest Jalali month.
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
    // Start and end may be numbers or text, so both become strings before encoding.
    return this.url(
      `/timesheets/user/export?office_id=${enc(departmentId)}&user_id=${enc(userId)}` +
        `&start_time=${enc(String(start))}&end_time=${enc(String(end))}&limit=31`,
    );
  }

  getHomeOwnerData(_organisationId: string, departmentId: string): Promise<ServiceResponseModel> {
    return this.get(`/home?office_id=${enc(departmentId)}&include=tasks`);
  }
}
