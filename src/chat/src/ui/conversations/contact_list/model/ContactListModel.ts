import { BaseModel } from "@chat/src/base/BasePresenter";
import type { ServiceResponseModel } from "@chat/src/webservice/ServiceResponseModel";
import { WebService } from "@chat/src/webservice/WebService";

export interface ContactListPresenterModelContract {
  getContactsList(): Promise<ServiceResponseModel>;
}

export class ContactListModel extends BaseModel implements ContactListPresenterModelContract {
  getContactsList() {
    return WebService.instance.getContactsList();
  }
}
