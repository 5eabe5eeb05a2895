import { BasePresenter } from "@kavero/base/BasePresenter";
import type { ServiceResponseModel } from "@kavero/src/webservice/ServiceResponseModel";
import { WebserviceMiddleware } from "@kavero/src/webservice/WebserviceMiddleware";
import type { WebserviceProgressCallback } from "@kavero/src/webservice/WebserviceProgressCallback";
import type { PersonListItemModel } from "../model/PersonListItemModel";

/** What the presenter needs of the card: its view state as the removal's progress callback. */
export interface PersonListItemIFace {
  readonly progressView: WebserviceProgressCallback;
}

export class PersonListItemPresenter extends BasePresenter<PersonListItemIFace, PersonListItemModel> {
  /** Removes the person from the department; fails with the server's message. */
  deleteEmployeeOffice(id: string): Promise<boolean> {
    return this.runCall(() => this.model.deleteEmployeeOffice(id), true);
  }

  /** Suspends the person in the organisation, without a progress sheet. */
  deleteEmployeeOrgan(id: string): Promise<boolean> {
    return this.runCall(() => this.model.deleteEmployeeOrgan(id), false);
  }

  private async runCall(call: () => Promise<ServiceResponseModel>, showProgress: boolean): Promise<boolean> {
    const context = this.context;
    if (!context) throw "";
    const answer = await new WebserviceMiddleware(
      context,
      this.screen.progressView,
      () => {},
      showProgress,
    ).run(call);
    if (answer.status) return true;
    throw answer.message;
  }
}
