import { BasePresenter } from "@kavero/base/BasePresenter";
import type { EmployeesRequestIFace } from "../IFace/EmployeesRequestIFace";
import type { EmployeesRequestModel } from "../model/EmployeesRequestModel";

export class EmployeesRequestPresenter extends BasePresenter<EmployeesRequestIFace, EmployeesRequestModel> {}
