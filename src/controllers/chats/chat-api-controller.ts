import { AllChatListResponseModel, type ChatPushType } from "../../models/chats/all-chat-list-response-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend, unlessRefused } from "../backend-call";
import { listAnswer } from "../catalogue/catalogue-calls";

export const chatApiControllerKey = registryKey("ChatApiController", () => new ChatApiController());

const chatList = listAnswer("The chats", (item, path) => AllChatListResponseModel.fromJson(item, `AllChatListResponseModel${path}`));

/**
 * The chats as the back end lists them: a site's whole list, and one chat (which a push
 * names by its chat id and kind). Any failure, of the call or of reading an element,
 * comes back as its text, with no part of the list.
 */
export class ChatApiController {
  getChatListApi(siteId: string, token: string): Promise<AllChatListResponseModel[]> {
    return callBackend(() => ApiService.get(withQuery("/v1/partner/getChatListing", { siteId }), bearerHeader(token)), unlessRefused(chatList, "The chat list's refusal carries no message"));
  }

  getNotificationChatData(chatId: string, token: string, type: ChatPushType): Promise<AllChatListResponseModel> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getChatDetailsByChatId", { chatId, type }), bearerHeader(token)),
      (answer) => AllChatListResponseModel.fromJson(answer),
    );
  }
}
