/*
 * Loads an office's departments, or one department with its chart, and turns the answers into
 * model objects. Both loads pass through run() and then check the answer, throwing its message
 * when the status is false, so callers must handle a rejection. Each parsed department is tied to
 * the office the caller passed in.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { Chart } from "@kavero/src/model/chart/Chart";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { Office } from "@kavero/src/model/department/Office";
import type { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { readRecords } from "@kavero/src/utils/RecordList";
import { NO_OFFICE } from "@kavero/src/view/pages/office/presenter/OfficeDetailsPresenter";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { DepartmentDetailsIFace } from "../IFace/DepartmentDetailsIFace";
import type { DepartmentDetailsModel } from "../model/DepartmentDetailsModel";

/**
 * An office without its organisation still yields one carrying parentId, so a linked department
 * has an organisation to read.
 */
export function organOf(office: OfficeItem): OrganItem {
  return office.organItem ?? OrganItem.createOrgan({ id: office.parentId });
}

/**
 * Changes the item it is given and returns the same object, so it can wrap fromJson() directly.
 */
function linked(department: DepartmentItem, office: OfficeItem): DepartmentItem {
  department.office = office;
  department.organItem = organOf(office);
  return department;
}

/** The page shows its own loading dots: every call runs without the progress view. */
export class DepartmentDetailsPresenter extends BasePresenter<
  DepartmentDetailsIFace,
  DepartmentDetailsModel
> {
  private run(call: () => Promise<ServiceResponseModel>): Promise<ServiceResponseModel> {
    const context = this.context;
    if (!context) return Promise.reject("");
    return new WebserviceMiddleware(context, this.screen, () => {}, false).run(call);
  }

  /** The office's departments in the server's order; fails with the text to show. */
  async getDepartments(office: OfficeItem): Promise<DepartmentItem[]> {
    const answer = await this.run(() => this.model.getDepartments(office.id));
    if (!answer.status) throw answer.message;
    // An empty list counts as a failure with its own text, so callers do not get an empty array
    // for an office without departments.
    if (!Array.isArray(answer.data) || answer.data.length === 0) throw NO_OFFICE;
    return readRecords(answer.data, (json) => linked(DepartmentItem.fromJson(json), office), "departments");
  }

  async getDepartmentDetails(office: OfficeItem, departmentId: string): Promise<Office> {
    const answer = await this.run(() => this.model.getDepartmentDetails(departmentId));
    if (!answer.status || !isObject(answer.data)) throw answer.message;
    const department = linked(DepartmentItem.fromJson(answer.data), office);
    // Set after parsing, so the id of the office passed in replaces whatever fromJson() read.
    department.officeID = office.id;
    return new Office(department, Chart.fromJson(get(answer.data, "officeUsersStates")));
  }
}
