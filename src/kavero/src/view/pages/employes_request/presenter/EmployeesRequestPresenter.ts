import { BasePresenter } from "../../../../../base/BasePresenter";
import type { EmployeesRequestIFace } from "../IFace/EmployeesRequestIFace";
import type { EmployeesRequestModel } from "../model/EmployeesRequestModel";

export class EmployeesRequestPresenter extends BasePresenter<EmployeesRequestIFace, EmployeesRequestModel> {}
