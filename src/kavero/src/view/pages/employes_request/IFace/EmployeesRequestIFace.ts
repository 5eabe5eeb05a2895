import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface EmployeesRequestIFace extends BaseIFace, WebserviceProgressCallback {
  showSnack(message: string): void;
  /** Called with the answer's total before its page is added. */
  setTotalCount(total: number): void;
}
