import { jsonRecord, record, strictText, text, wholeNumber } from "../json-record";

/** A written suggestion: its text, and what it cost (sent on as the credit used). */
export class AiSuggestionAnswer extends jsonRecord("AiSuggestionAnswer", {
  response: strictText(),
  tokensUsage: text(),
}) {}

/** The site's AI credit counters after a suggestion was paid for. */
export class AiCreditCounts extends jsonRecord("AiCreditCounts", {
  purchaseAICredit: wholeNumber(),
  freeAICredit: wholeNumber(),
  usedPurchaseAICredit: wholeNumber(),
  usedFreeAICredit: wholeNumber(),
}) {}

export class AiCreditAnswer extends jsonRecord("AiCreditAnswer", {
  response: record(() => AiCreditCounts),
}) {}
