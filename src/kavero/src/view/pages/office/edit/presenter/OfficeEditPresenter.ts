import { BasePresenter } from "@kavero/base/BasePresenter";
import { OfficeItem } from "@kavero/src/model/office/OfficeItem";
import { isObject } from "@kavero/src/utils/JsonRead";
import type { CreateOfficeModel } from "@kavero/src/view/pages/wizard/office/model/CreateOfficeModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { OfficeEditIFace } from "../IFace/OfficeEditIFace";

export class OfficeEditPresenter extends BasePresenter<OfficeEditIFace, CreateOfficeModel> {
  /**
   * A saved office closes the editor; a refusal, or a save given up for want of a connection,
   * keeps it open with its edits and shows the message.
   */
  async editOffice(parentId: string, office: OfficeItem): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await new WebserviceMiddleware(context, this.screen, () => {}, true).run(() =>
      this.model.editOffice(parentId, office),
    );
    if (!answer.status) {
      this.screen.showSnack(answer.message);
      return;
    }
    if (!isObject(answer.data)) this.screen.showSnack(answer.message);
    this.screen.getResult(isObject(answer.data) ? OfficeItem.fromJson(answer.data) : office);
  }
}
