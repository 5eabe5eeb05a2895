/*
 * Sends a new department through the model and turns the service's answer into one call on the
 * screen. The request runs inside WebserviceMiddleware, which gets the screen for its progress
 * callbacks.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { DepartmentItem } from "@kavero/src/model/department/DepartmentItem";
import { isObject } from "@kavero/src/utils/JsonRead";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { CreateDepartmentIFace } from "../IFace/CreateDepartmentIFace";
import type { CreateDepartmentModel } from "../model/CreateDepartmentModel";

export class CreateDepartmentPresenter extends BasePresenter<CreateDepartmentIFace, CreateDepartmentModel> {
  /** A save of a new department; the form hears back through `requestDone` or a snack. */
  async insertDepartment(parentId: string, department: DepartmentItem): Promise<void> {
    const context = this.context;
    // Without a context nothing is sent, and neither requestDone nor showSnack is called.
    if (!context) return;
    // The request is passed as a function, so it starts when the middleware calls it and not while
    // the arguments are being built.
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, true).run(() =>
      this.model.insertDepartment(parentId, department),
    );
    // Success needs both a true status and an object as data. A true status with null data goes to
    // the snack, so fromJson is not given something it cannot read fields from.
    if (answer.status && isObject(answer.data)) this.screen.requestDone(DepartmentItem.fromJson(answer.data));
    else this.screen.showSnack(answer.message);
  }
}
