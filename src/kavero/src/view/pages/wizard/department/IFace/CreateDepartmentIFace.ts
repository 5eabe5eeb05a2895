/*
 * The screen side of a department save: requestDone takes the created department, showSnack the
 * message of an answer that brought none.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import type { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export interface CreateDepartmentIFace extends BaseIFace, WebserviceProgressCallback {
  requestDone(department: DepartmentItem): void;
  showSnack(message: string): void;
}
