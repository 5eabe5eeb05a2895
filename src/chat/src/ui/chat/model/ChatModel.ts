/*
 * Fetches message pages for the chat presenter by handing each request straight to the shared
 * WebService instance. The contract is an interface of its own, so any object with a matching
 * getMessageList can stand behind the presenter.
 */
import { BaseModel } from "@chat/src/base/BasePresenter";
import type { MessageListOrientation } from "@chat/src/enum/MessageStatus";
import type { ServiceResponseModel } from "@chat/src/webservice/ServiceResponseModel";
import { WebService } from "@chat/src/webservice/WebService";

export interface ChatPresenterModelContract {
  getMessageList(
    conversationId: string,
    messageId: string,
    orientation: MessageListOrientation,
  ): Promise<ServiceResponseModel>;
}

export class ChatModel extends BaseModel implements ChatPresenterModelContract {
  getMessageList(conversationId: string, messageId: string, orientation: MessageListOrientation) {
    return WebService.instance.getMessagesList(conversationId, messageId, orientation);
  }
}
