import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { ListDetailItem, TimeSheetExtraItem } from "../model/TimeSheetRecords";

/** What one month load was for; an answer is shown only while the table still shows the same. */
export interface MonthQuery {
  userId: string;
  departmentId: string;
  year: number;
  month: number;
}

/** How the month presenter calls the monthly table back. */
export interface MonthDetailIFace extends BaseIFace, WebserviceProgressCallback {
  monthDetailReceive(days: ListDetailItem[], totals: TimeSheetExtraItem): void;
  showSnack(message: string): void;
  /** False once the table has moved on to another query, or has closed. */
  isShowing(query: MonthQuery): boolean;
}
