/*
 * Forwards its calls to the shared web service and keeps no state of its own. Answers are returned
 * as they come, so reading the status and the data is the presenter's part.
 */
import { BaseModel } from "@kavero/base/BaseModel";
import type { OrganItem } from "@kavero/src/model/office/OrganItem";
import type { PlanItem } from "@kavero/src/model/plan/PlanItem";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebService } from "@kavero/src/webservice/WebService";

/** The plan and payment calls of the plan step and the upgrade and renewal sheets. */
export class PlanModel extends BaseModel {
  getOrganDetail(organId: string): Promise<ServiceResponseModel> {
    return WebService.instance.getOrganDetail(organId);
  }

  /**
   * Takes the organisation first and the count second, the reverse of the presenter method of the
   * same name.
   */
  getPlanList(organId: string, count: number): Promise<ServiceResponseModel> {
    return WebService.instance.getPlanList(organId, count);
  }

  getUpgradeUserPriceForPlan(organId: string, count: number): Promise<ServiceResponseModel> {
    return WebService.instance.getUpgradeUserPriceForPlan(organId, count);
  }

  /**
   * The plan step's presenter passes true for buy.
   */
  paymentAndChange(plan: PlanItem, organ: OrganItem, buy: boolean): Promise<ServiceResponseModel> {
    return WebService.instance.paymentAndChange(plan, organ, buy);
  }
}
