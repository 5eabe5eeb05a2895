/*
 * Binds the detail screen's view contract to its model type; the behaviour is all inherited from
 * BasePresenter.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { EmployeeDetailScreenIFace } from "../IFace/EmployeeDetailScreenIFace";
import type { EmployeeDetailScreenModel } from "../model/EmployeeDetailScreenModel";

export class EmployeeDetailScreenPresenter extends BasePresenter<
  EmployeeDetailScreenIFace,
  EmployeeDetailScreenModel
> {}
