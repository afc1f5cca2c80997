import { AiCreditAnswer, AiSuggestionAnswer } from "../../models/ai-assistant/ai-answers";
import { isJsonObject } from "../../models/json-record";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { AppConstants } from "../../utils/app-constants";
import { setCurrentSite } from "../../services/current-site";
import { apiKeyHeader, bearerHeader, callBackend, unlessRefused } from "../backend-call";
import { changesSiteDetail } from "../home/site-detail-changes";

export const aiControllerKey = registryKey("AIController", () => new AIController());

export const aiSuggestionPath = "/v1/chatGPT/queryChatGPT";
export const aiCreditCountPath = "/v1/client/updateAICreditCount";

/** The kinds of text the back end writes, each for one field of an editor. */
export type AiTextType =
  | "category_name_products"
  | "category_description_products"
  | "item_search_tags"
  | "item_name"
  | "item_description"
  | "sale_item_name"
  | "sale_item_description"
  | "category_name_services"
  | "category_description_services"
  | "service_name"
  | "service_search_tags"
  | "service_description"
  | "business_search_tags"
  | "about_us";

/** The name that goes with a request, for the kinds written about something already named. */
export interface AiNames {
  businessName?: string;
  itemName?: string;
  serviceName?: string;
}

const nameSentWith: Partial<Record<AiTextType, keyof AiNames>> = {
  business_search_tags: "businessName",
  about_us: "businessName",
  item_search_tags: "itemName",
  item_description: "itemName",
  sale_item_description: "itemName",
  service_search_tags: "serviceName",
  service_description: "serviceName",
};

/** Whether the site has AI credit left: what it used, free and bought, is less than what it has. */
export function aiCreditLeft(): boolean {
  return AppConstants.usedFreeAICredit + AppConstants.usedPurchaseAICredit < AppConstants.freeAICredit + AppConstants.purchaseAICredit;
}

/** The better model while bought credit is left; free credit alone writes with the plain one. */
export function aiModel(): "gpt4" | "gpt3" {
  return AppConstants.usedPurchaseAICredit < AppConstants.purchaseAICredit ? "gpt4" : "gpt3";
}

const readSuggestion = unlessRefused((answer: unknown) => {
  const suggestion = AiSuggestionAnswer.fromJson(answer, "suggestion");
  if (suggestion.response === null) throw new TypeError("The suggestion holds no text");
  return { text: suggestion.response, tokensUsage: suggestion.tokensUsage ?? "1", answer: isJsonObject(answer) ? answer : {} };
});

const readCredit = unlessRefused((answer: unknown) => {
  const counts = AiCreditAnswer.fromJson(answer, "credit").response;
  if (counts === null) throw new TypeError("The credit answer holds no counters");
  return counts;
});

/** A written suggestion: its text and the answer it came in. */
export interface AiSuggestion {
  readonly text: string;
  readonly answer: Readonly<Record<string, unknown>>;
}

/**
 * The AI writing help of the editors: asks the back end for a text of a kind, then has the
 * credit it cost counted and takes the site's new counters. The two requests run one after
 * the other; when either fails, the suggestion is dropped and the counters stay as they were,
 * so what the business is shown always matches what it was charged for.
 */
export class AIController {
  async getAISuggestions(
    language: string,
    maxCharacters: string,
    prompt: string,
    siteId: string,
    token: string,
    type: AiTextType,
    names: AiNames = {},
  ): Promise<AiSuggestion> {
    const query: Record<string, string> = { prompt, model: aiModel(), maxCharacters, type, language };
    const nameKey = nameSentWith[type];
    if (nameKey !== undefined) query[nameKey] = names[nameKey] ?? "";
    const suggestion = await callBackend(
      () => ApiService.get(withQuery(aiSuggestionPath, query), { ...apiKeyHeader(), ...bearerHeader(token) }),
      readSuggestion,
    );
    const counts = await callBackend(
      () => changesSiteDetail(ApiService.post(aiCreditCountPath, bearerHeader(token), { siteId, tokensUsage: suggestion.tokensUsage })),
      readCredit,
    );
    setCurrentSite({
      purchaseAICredit: counts.purchaseAICredit ?? 0,
      freeAICredit: counts.freeAICredit ?? 300,
      usedPurchaseAICredit: counts.usedPurchaseAICredit ?? 0,
      usedFreeAICredit: counts.usedFreeAICredit ?? 0,
    });
    return { text: suggestion.text, answer: suggestion.answer };
  }
}
