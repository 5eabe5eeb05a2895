/*
 * Passes the month table's requests on to the shared WebService: reading a month or a day,
 * changing a punch's type and registering a time. Nothing is cached or converted here, and each
 * promise goes back to the caller as it is, so handling a failed response is left to the caller.
 * The presenter receives this object in its constructor, which lets tests supply their own.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { TimeRequest } from "@kavero/src/model/request/RequestItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";
import type { DailyTerm } from "./TimeSheetRecords";

export class MonthDetailModel extends BaseModel {
  getMonthDetail(
    year: number,
    month: number,
    lastDay: number,
    userId: string,
    departmentId: string,
  ): Promise<ServiceResponseModel> {
    return WebService.instance.getMonthDetail(year, month, lastDay, userId, departmentId);
  }

  getDayDetail(
    year: number,
    month: number,
    day: number,
    userId: string,
    departmentId: string,
  ): Promise<ServiceResponseModel> {
    return WebService.instance.getDayDetail(year, month, day, userId, departmentId);
  }

  changeTimeType(term: DailyTerm): Promise<ServiceResponseModel> {
    return WebService.instance.changeTimeType(term);
  }

  registerTime(request: TimeRequest): Promise<ServiceResponseModel> {
    return WebService.instance.requestTime(request);
  }
}
