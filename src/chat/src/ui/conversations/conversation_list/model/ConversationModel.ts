import { BaseModel } from "@chat/src/base/BasePresenter";
import type { ConversationFilterItem } from "@chat/src/pojo/ConversationFilterItem";
import type { ServiceResponseModel } from "@chat/src/webservice/ServiceResponseModel";
import { WebService } from "@chat/src/webservice/WebService";

export interface ConversationPresenterModelContract {
  getConversationsList(
    type: number,
    page: number,
    filters: readonly ConversationFilterItem[],
  ): Promise<ServiceResponseModel>;
}

export class ConversationModel extends BaseModel implements ConversationPresenterModelContract {
  getConversationsList(type: number, page: number, filters: readonly ConversationFilterItem[]) {
    return WebService.instance.getConversationList(page, filters, type);
  }
}
