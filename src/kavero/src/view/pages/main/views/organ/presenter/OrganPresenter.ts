/*
 * Loads one organisation and sorts the outcome into three kinds, so the caller can tell a failure
 * with a message from having nothing to show. The request runs through the webservice middleware,
 * and the answer's data is checked before it is parsed into an `OrganItem`.
 */
import type { BaseIFace } from "@kavero/base/BaseIFace";
import { BasePresenter } from "@kavero/base/BasePresenter";
import { Chart } from "@kavero/src/model/chart/Chart";
import { OrganItem } from "@kavero/src/model/office/OrganItem";
import { has, isObject } from "@kavero/src/utils/JsonRead";
import type { OrganModel } from "@kavero/src/view/pages/wizard/organ/model/OrganModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";

export type OrganLoad =
  { kind: "loaded"; organ: OrganItem } | { kind: "none" } | { kind: "failed"; message: string };

export class OrganPresenter extends BasePresenter<BaseIFace & WebserviceProgressCallback, OrganModel> {
  async getOrganData(organId: string): Promise<OrganLoad> {
    if (!this.context) return { kind: "none" };
    const answer = await new WebserviceMiddleware(this.context, this.screen, () => {}, true).run(() =>
      this.model.getOrganDetail(organId),
    );
    if (!answer.status) return { kind: "failed", message: answer.message };
    if (answer.data === null || answer.data === undefined) return { kind: "none" };
    // Data that is present but not an object, such as a number, counts as a failure although the
    // status was good.
    if (!isObject(answer.data)) return { kind: "failed", message: answer.message };
    const organ = OrganItem.fromJson(answer.data);
    // The chart is parsed from the same object in a second step; without the key, the organ keeps
    // what `fromJson` gave it.
    if (has(answer.data, "officeUsersStates"))
      organ.officeUsersStates = Chart.fromJson(answer.data.officeUsersStates);
    return { kind: "loaded", organ };
  }
}
