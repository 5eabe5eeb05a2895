/*
 * Sends a new office through the model and reports the result to the screen, once per answer. The
 * middleware wraps the request and gets the screen for its progress callbacks.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { isObject } from "@kavero/src/utils/JsonRead";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { CreateOfficeIFace } from "../IFace/CreateOfficeIFace";
import type { CreateOfficeModel } from "../model/CreateOfficeModel";

export class CreateOfficePresenter extends BasePresenter<CreateOfficeIFace, CreateOfficeModel> {
  /** A save of a new office; the form hears back through `requestDone` or a snack. */
  async insertOffice(parentId: string, office: OfficeItem): Promise<void> {
    const context = this.context;
    // With no context the save ends here silently: no request, no requestDone and no snack.
    if (!context) return;
    // The arrow function delays the request until the middleware runs it.
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, true).run(() =>
      this.model.insertOffice(parentId, office),
    );
    // Both conditions matter: an answer with a true status but no object as data shows its message
    // instead of moving the form on.
    if (answer.status && isObject(answer.data)) this.screen.requestDone(OfficeItem.fromJson(answer.data));
    else this.screen.showSnack(answer.message);
  }
}
