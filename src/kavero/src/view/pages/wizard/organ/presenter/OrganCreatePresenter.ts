/*
 * Creates the organisation from the wizard's form and hands it to the screen with the id the
 * service gave it. The leave type check comes first, then the creation runs through the request
 * middleware. The caller's own item is changed in place: first its image, then its id.
 */
import { BasePresenter } from "@kavero/base/BasePresenter";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import { get, isObject } from "@kavero/src/utils/JsonRead";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { OrganCreateIFace } from "../IFace/OrganCreateIFace";
import type { OrganModel } from "../model/OrganModel";

export class OrganCreatePresenter extends BasePresenter<OrganCreateIFace, OrganModel> {
  /** One creation at a time: a second press while one runs would make a second organisation. */
  private creating = false;

  async createOrgan(organ: OrganItem, file: Blob | undefined): Promise<void> {
    if (!this.context || this.creating) return;
    this.creating = true;
    try {
      organ.imageFile = file;
      if (!(await this.model.hasLeaveType())) {
        this.screen.showSnack("عملیات ناموفق بود");
        return;
      }
      const middleware = new WebserviceMiddleware(this.context, this.screen, () => {}, false);
      const answer = await middleware.run(() => this.model.createOrgan(organ));
      if (!answer.status) {
        this.screen.showSnack(answer.message);
        return;
      }
      const id = isObject(answer.data) ? get(answer.data, "id") : undefined;
      // A successful answer without a text id ends here, so the screen never receives an item
      // whose id was not set.
      if (typeof id !== "string") {
        this.screen.showSnack(answer.message);
        return;
      }
      organ.id = String(id);
      this.screen.getResultOrgan(organ);
    } finally {
      this.creating = false;
    }
  }
}
